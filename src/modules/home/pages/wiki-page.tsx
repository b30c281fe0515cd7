import { useBloc, useBlocState } from '@/core/bloc';
import { sp, w } from '@/ui/theme/dimens';
import { WikiBloc } from '../bloc/wiki-bloc';

/** The glossary drawer. */
export function WikiPage() {
  const bloc = useBloc(WikiBloc);
  useBlocState(bloc);
  return (
    <div data-page="WikiPage" style={{ padding: w(16), fontSize: sp(16), color: 'var(--text-brand)' }}>
      WikiPage
    </div>
  );
}
