/*
 * Offers ways to start a search: typing a keyword or tapping a chip from the history, the band
 * ranking or the city suggestions. Both end in one function that reads the keyword from the shared
 * text controller and pushes the result page. When that page closes, the history is read again and
 * the field regains focus. The history comes straight from the cache, while the ranking is fetched
 * once after mounting and fills in its blocks when it arrives.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { SearchHistoryCacheRepository } from '@/core/cache';
import { logger } from '@/core/logging/logger';
import { useStackRouter } from '@/core/router';
import { LiveSearchResultRoute } from '@/modules/live/routes';
import { SearchRankingModel, SearchRepository } from '@/modules/search';
import { CustomTextField, FocusNode, TextFieldConfig, TextFieldController } from '@/ui/text-field';
import './live-search.css';

/**
 * The badge appears just for chips given a rank. Ranks 1 to 3 take the primary colour and 4
 * onwards the muted one.
 */
function Chip({ text, rank, onTap }: { text: string; rank?: number; onTap: (text: string) => void }) {
  return (
    <button type="button" className="live-search-chip" data-testid="search-chip" onClick={() => onTap(text)}>
      {rank !== undefined && (
        <span
          className="live-search-rank"
          data-testid="search-rank"
          style={{ background: rank <= 3 ? 'var(--color-primary)' : 'var(--text-tertiary)' }}
        >
          {rank}
        </span>
      )}
      <span className="live-search-chip-text">{text}</span>
    </button>
  );
}

/**
 * The title is both the visible heading and the section's accessible name. An empty list would
 * still leave a bare heading, so the callers check for content first.
 */
function Block({ title, action, children }: { title: string; action?: React.ReactNode; children: React.ReactNode }) {
  return (
    <section aria-label={title}>
      <div className="live-search-block-head">
        <span>{title}</span>
        {action}
      </div>
      <div className="live-search-chips">{children}</div>
    </section>
  );
}

/** The search entry: a keyword field, the history, the band ranking and city suggestions. */
export function LiveSearchPage() {
  const router = useStackRouter();
  const [controller] = useState(() => new TextFieldController());
  const [focusNode] = useState(() => new FocusNode());
  const [config] = useState(() => new TextFieldConfig({ action: 'search', autofocus: true }));
  // Read during the first render, so stored words are there without a second pass.
  const [history, setHistory] = useState<readonly string[]>(() => SearchHistoryCacheRepository.getAll());
  // Starts as an empty model, so both ranking blocks stay hidden until the answer is in.
  const [ranking, setRanking] = useState(() => new SearchRankingModel());

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page is gone does not set state. A
    // failure is logged either way.
    let open = true;
    SearchRepository.ranking().then(
      (model) => open && setRanking(model),
      // Without a ranking the two suggestion blocks stay hidden.
      (error) => logger.e('search ranking', error),
    );
    return () => {
      open = false;
    };
  }, []);

  // The push settles when the result page closes, and its result says whether to empty the field:
  // just a strict true does, so otherwise the keyword stays for editing. The history is read after
  // that, since the cache may have changed in the meantime.
  const search = async () => {
    const cleared = await router.push(new LiveSearchResultRoute({ keyword: controller.text }));
    if (cleared === true) controller.clear();
    setHistory(SearchHistoryCacheRepository.getAll());
    focusNode.requestFocus();
  };

  // The controller has to be set before the search, which takes its keyword from there. The cursor
  // goes to the end: for 成都 both selection bounds are 2.
  const searchChip = (text: string) => {
    controller.value = { text, selectionStart: text.length, selectionEnd: text.length };
    void search();
  };

  // The list is read back from the cache once clearing is done, so the page shows what is really
  // stored.
  const clearHistory = async () => {
    await SearchHistoryCacheRepository.clear();
    setHistory(SearchHistoryCacheRepository.getAll());
  };

  return (
    <div className="live-search" data-page="LiveSearchPage">
      <div className="live-search-bar">
        <div className="live-search-box">
          <CustomTextField
            controller={controller}
            focusNode={focusNode}
            hintText="乐队、城市、音乐节"
            config={config}
            showClear
            onSubmitted={() => {
              // Focus is dropped before the push and given back by `search` on return.
              focusNode.unfocus();
              void search();
            }}
          />
        </div>
        <button type="button" className="live-search-cancel" onClick={() => router.pop()}>
          取消
        </button>
      </div>
      <div className="live-search-body">
        {history.length > 0 && (
          <Block
            title="历史搜索"
            action={
              <button type="button" className="live-search-delete" aria-label="清空历史搜索" onClick={clearHistory}>
                <DeleteOutline />
              </button>
            }
          >
            {history.map((word, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the history holds no copies, but the empty word may stand
              <Chip key={`${i}:${word}`} text={word} onTap={searchChip} />
            ))}
          </Block>
        )}
        {ranking.artist.length > 0 && (
          <Block title="乐队热度">
            {ranking.artist.map((name, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a rank is a position
              <Chip key={i} text={name} rank={i + 1} onTap={searchChip} />
            ))}
          </Block>
        )}
        {ranking.areas.length > 0 && (
          <Block title="城市推荐">
            {ranking.areas.map((name, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
              <Chip key={i} text={name} onTap={searchChip} />
            ))}
          </Block>
        )}
      </div>
    </div>
  );
}
