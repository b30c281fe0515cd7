/*
 * Asks the back end for upcoming shows when the screen mounts, with a limit of 4, and draws one of
 * three views from a single load state: a spinner, a failure block or the list. The mount effect
 * and the retry button run the same request, which first sets the state back to loading, so a
 * retry replaces the failure block with the spinner.
 */
import { Button, DotLoading, ErrorBlock, List, NavBar } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';

interface UpcomingShow {
  id: number;
  title: string;
  startTime: string;
  venue: string;
  city: string;
  bands: string[];
}

type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'done'; shows: UpcomingShow[] };

/** A temporary first screen until the start screen lands: the next shows from the back end. */
export function FirstPage() {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });

  const fetchShows = useCallback(async () => {
    setLoad({ kind: 'loading' });
    try {
      const res = await fetch('/api/demo/upcoming', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'limit=4',
      });
      const body = (await res.json()) as { code?: number; data?: unknown };
      // fetch also resolves on an HTTP error status, so the status is tested here. This throw, a
      // network failure and a body that is not JSON all end in the catch below. An empty array
      // passes and gives an empty list.
      if (!res.ok || body.code === -1 || !Array.isArray(body.data)) throw new Error('bad answer');
      setLoad({ kind: 'done', shows: body.data as UpcomingShow[] });
    } catch {
      setLoad({ kind: 'failed' });
    }
  }, []);

  useEffect(() => {
    void fetchShows();
  }, [fetchShows]);

  return (
    <div>
      <NavBar back={null}>Sonvala 现场</NavBar>
      <div style={{ padding: '16px 16px 8px', fontSize: 15, color: '#666' }}>发现身边的现场演出</div>
      {load.kind === 'loading' && (
        <div style={{ padding: 32, textAlign: 'center' }}>
          <DotLoading /> 加载中
        </div>
      )}
      {load.kind === 'failed' && (
        <ErrorBlock status="disconnected" title="加载失败" description="请检查网络后重试">
          <Button color="primary" onClick={() => void fetchShows()}>
            重试
          </Button>
        </ErrorBlock>
      )}
      {load.kind === 'done' && (
        <List header="近期演出">
          {load.shows.map((s) => (
            <List.Item key={s.id} description={`${s.startTime.slice(0, 16)} · ${s.city} ${s.venue}`}>
              {s.title}
            </List.Item>
          ))}
        </List>
      )}
    </div>
  );
}
