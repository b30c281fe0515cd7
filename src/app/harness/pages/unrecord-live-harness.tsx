import dayjs from 'dayjs';
import { useState } from 'react';
import { locator } from '@/core/locator';
import { AppRouterToken, RootStackRouter, StackView } from '@/core/router';
import type { UnRecordLiveModel } from '@/model/unrecord-live-model';
import { UnRecordLiveEditView } from '@/modules/live/views';

/** What the form handed over, readable by a person and by a browser test. */
function describe(model: UnRecordLiveModel): string {
  return JSON.stringify({
    name: model.name,
    date: model.date === null ? null : dayjs(model.date).format('YYYY-MM-DD HH:mm:ss'),
    location: model.location === null ? null : model.location.toMap(),
  });
}

function FormPage() {
  const [result, setResult] = useState<string | null>(null);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <UnRecordLiveEditView onSubmit={(model) => setResult(describe(model))} />
      </div>
      {result !== null && (
        <output
          data-testid="unrecord-result"
          style={{ padding: 12, fontSize: 12, wordBreak: 'break-all', color: 'var(--text-brand)' }}
        >
          {result}
        </output>
      )}
    </div>
  );
}

const pages = { ['Form' as string]: () => <FormPage /> };

/** The hand-entered show form alone on a stack of its own, so the place picker can open over it. */
export default function UnRecordLiveHarness() {
  const [router] = useState(() => {
    const r = new RootStackRouter({ routes: [{ name: 'Form', path: '/' }], pages });
    locator.registerSingleton(AppRouterToken, r);
    void r.push({ routeName: 'Form' });
    return r;
  });
  return (
    <div style={{ height: '100vh', background: 'var(--page-background)' }}>
      <StackView router={router} />
    </div>
  );
}
