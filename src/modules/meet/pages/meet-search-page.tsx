/*
 * Two pages that work as a pair: one takes a keyword, the other shows it back on a page pushed
 * above. The result page answers through the value it pops with, and the awaiting `search` uses
 * that answer to decide whether the typed text survives. Either way the field then gets the focus
 * back, so the user can type again at once.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { useStackRouter } from '@/core/router';
import { MeetSearchResultRoute } from '@/modules/meet/routes';
import { CustomTextField, FocusNode, TextFieldConfig, TextFieldController } from '@/ui/text-field';
import './meet-search.css';

const TITLE = '相约搜索';

/** The meet-up search's keyword field; the search opens the result page on the tab's own stack. */
export function MeetSearchPage() {
  const router = useStackRouter();
  // The lazy initialisers keep one controller, focus node and config for the life of the page;
  // building them during each render would lose the typed text and the focus.
  const [controller] = useState(() => new TextFieldController());
  const [focusNode] = useState(() => new FocusNode());
  const [config] = useState(() => new TextFieldConfig({ action: 'search', autofocus: true }));

  // Resumes only when the result page has been popped. Only `true` clears the field; a plain pop
  // gives undefined and keeps the keyword for editing.
  const search = async () => {
    const cleared = await router.push(new MeetSearchResultRoute({ keyword: controller.text }));
    if (cleared === true) controller.clear();
    // The page comes back inert until the stack has redrawn, so the focus is tried again for a few frames.
    const refocus = (tries: number) => {
      focusNode.requestFocus();
      if (!focusNode.hasFocus && tries > 0) requestAnimationFrame(() => refocus(tries - 1));
    };
    // Allows one immediate attempt and up to 20 more, one per animation frame, and stops as soon
    // as the field has the focus.
    refocus(20);
  };

  return (
    <div className="meet-search" data-page="MeetSearchPage">
      <div className="meet-search__title">{TITLE}</div>
      <div className="meet-search__bar">
        <div className="meet-search__box">
          <CustomTextField
            controller={controller}
            focusNode={focusNode}
            hintText="乐队、城市、音乐节"
            config={config}
            onSubmitted={() => {
              // Gives up the focus before the push, so the field is not left active beneath the
              // result page.
              focusNode.unfocus();
              void search();
            }}
          />
        </div>
        <button type="button" className="meet-search__cancel" onClick={() => router.pop()}>
          取消
        </button>
      </div>
    </div>
  );
}

/** The keyword searched for; the cancel icon sends the user back to an empty field. */
export function MeetSearchResultPage({ keyword }: { keyword: string }) {
  // The keyword and the cancel button both pop without a value, so the search text is kept; the
  // clear icon alone pops `true`.
  const router = useStackRouter();
  return (
    <div className="meet-search" data-page="MeetSearchResultPage">
      <div className="meet-search__title">{TITLE}</div>
      <div className="meet-search__bar">
        <div className="meet-search__box">
          <button
            type="button"
            className="meet-search__keyword"
            data-testid="meet-search-keyword"
            onClick={() => router.pop()}
          >
            {keyword}
          </button>
          <button type="button" className="meet-search__clear" aria-label="清除" onClick={() => router.pop(true)}>
            <CloseCircleFill />
          </button>
        </div>
        <button type="button" className="meet-search__cancel" onClick={() => router.pop()}>
          取消
        </button>
      </div>
    </div>
  );
}
