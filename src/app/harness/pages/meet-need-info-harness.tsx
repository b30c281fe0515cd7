import { Button, NavBar, Space } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { type MeetModel, MeetRespository } from '@/modules/meet';
import { MeetNeedInfo } from '@/modules/meet/views';
import { GlobalBloc, UpdateThemeMode } from '@/ui/theme/global-bloc';

// A car, a room and a ticket need of the fake back end's meet-ups, read through the real client.
const IDS = ['6002', '6003', '6004'];

/** The needs card of published meet-ups and, below, the editor's form of it, with the theme switch. */
export default function MeetNeedInfoHarness() {
  const bloc = useBloc(GlobalBloc);
  const [meets, setMeets] = useState<MeetModel[] | null>(null);
  const [error, setError] = useState('');
  useEffect(() => {
    Promise.all(IDS.map((id) => MeetRespository.detail(id))).then(setMeets, (e: unknown) => setError(String(e)));
  }, []);
  return (
    <div style={{ minHeight: '100vh' }}>
      <NavBar back={null}>相约需求</NavBar>
      <div style={{ padding: '0 16px 8px' }}>
        <Space wrap>
          {(['light', 'dark'] as const).map((m) => (
            <Button key={m} size="small" onClick={() => bloc.add(new UpdateThemeMode(m))}>
              {m}
            </Button>
          ))}
        </Space>
        {error && <p className="text-body-small">{error}</p>}
      </div>
      {meets?.map((meet) => (
        <section key={meet.id} data-testid={`meet-${meet.id}`} style={{ padding: '12px 16px' }}>
          <MeetNeedInfo needs={meet.needs!} detail={meet.needsDetail!} limit={meet.limit!} agreed={meet.agreedCount} />
        </section>
      ))}
      {meets && (
        <section data-testid="editor" style={{ padding: '12px 16px' }}>
          <MeetNeedInfo needs={meets[0]!.needs!} detail={meets[0]!.needsDetail!} limit={meets[0]!.limit!} />
        </section>
      )}
    </div>
  );
}
