/*
 * Runs the meet-up search through a real router. open() starts the app's blocs, mounts the
 * social-circle stack and pushes the search page; submit() types a keyword and presses Enter,
 * which brings up the result page. Queries are scoped by data-page because a label such as 取消 is
 * looked up on both pages. The cases then check the way back: which route is on top, what text the
 * field holds and whether it has the focus.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { NavigatorKey, type StackRouter, StackView } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import { SingleGuard } from '@/core/router/single-guard';
import { MeetSearchRoute } from '@/modules/meet/routes';
import { UserBloc } from '@/modules/user';
import { startAppCore } from '@/test/app-blocs';
import { AppRouter, LayoutRoute, registerAppRouter, SocialCircleRouteContainer } from '@/test/app-router';

// Clears the user in the shared cache after a test and copies the other cached values over.
afterEach(() => {
  Cache.current = { ...Cache.current, userModel: null };
});

/** The social-circle stack with the search page on top. */
async function open(): Promise<StackRouter> {
  // The stack has to be on screen before deepestActive is read, hence the wait for the hall's
  // title: the search page is pushed on the social-circle stack, not on the root router.
  const { userBloc } = await startAppCore();
  const router = new AppRouter(new AuthGuard(), new NavigatorKey(), new SingleGuard());
  registerAppRouter(router);
  void router.replaceAll([new LayoutRoute([new SocialCircleRouteContainer()])]);
  render(
    <BlocProvider blocs={[provide(UserBloc, userBloc)]}>
      <StackView router={router} />
    </BlocProvider>,
  );
  await screen.findByText('足迹大厅');
  const circle = router.deepestActive as StackRouter;
  act(() => void circle.push(new MeetSearchRoute()));
  await screen.findByPlaceholderText('乐队、城市、音乐节');
  return circle;
}

const page = (name: string) => within(document.querySelector<HTMLElement>(`[data-page="${name}"]`)!);
const field = () => page('MeetSearchPage').getByPlaceholderText<HTMLInputElement>('乐队、城市、音乐节');
/**
 * The text is changed before Enter is pressed, since Enter submits what the field holds.
 */
const submit = (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: 'Enter' });
};

describe('the meet-up search pages', () => {
  it.each([
    [
      'the cancel icon returns to an empty, focused field',
      (p: typeof page) => p('MeetSearchResultPage').getByLabelText('清除'),
      '',
    ],
    ['"取消" keeps the text', (p: typeof page) => p('MeetSearchResultPage').getByText('取消'), '草莓音乐节'],
    [
      'a tap on the keyword keeps the text',
      (p: typeof page) => p('MeetSearchResultPage').getByTestId('meet-search-keyword'),
      '草莓音乐节',
    ],
  ])(
    '%s',
    async (_name, target, left) => {
      const circle = await open();
      submit('草莓音乐节');
      expect(await screen.findByTestId('meet-search-keyword')).toHaveTextContent('草莓音乐节');
      expect(page('MeetSearchResultPage').getByText('相约搜索')).toBeInTheDocument();
      // The async act lets promise work started by the tap finish before the route, text and focus
      // are read.
      await act(async () => fireEvent.click(target(page)));
      expect(circle.top?.routeName).toBe('MeetSearchRoute');
      expect(field().value).toBe(left);
      expect(document.activeElement).toBe(field());
    },
    20_000,
  );

  it('an empty field still opens the result page; "取消" leaves the search', async () => {
    const circle = await open();
    submit('');
    // The pattern matches empty text alone: the keyword element is there but blank.
    expect(await screen.findByTestId('meet-search-keyword')).toHaveTextContent(/^$/);
    expect(circle.top?.args).toMatchObject({ keyword: '' });
    act(() => circle.pop());
    await act(async () => fireEvent.click(page('MeetSearchPage').getByText('取消')));
    expect(circle.top?.routeName).toBe('SocialCircleRoute');
  });
});
