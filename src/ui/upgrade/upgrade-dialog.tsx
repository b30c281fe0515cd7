import { ProgressBar } from 'antd-mobile';
import { useValue, ValueNotifier } from '@/core/bloc';
import { sp } from '../theme/dimens';

export class UpgradeValue {
  constructor(
    readonly progress: number,
    readonly downloading: boolean,
  ) {}

  /** A new progress always means a download is under way. */
  copyWith(progress: number): UpgradeValue {
    return new UpgradeValue(progress, true);
  }
}

export class UpgradeController extends ValueNotifier<UpgradeValue> {
  constructor() {
    super(new UpgradeValue(0, false));
  }
}

/** The body of the "版本更新" dialog: the release notes, then the progress once a download runs. */
export function UpgradeDialog({ model, controller }: { model: { content: string[] }; controller: UpgradeController }) {
  const value = useValue(controller);
  return (
    <div style={{ textAlign: 'left' }}>
      {model.content.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: release notes are a fixed list and may repeat a line
        <div key={i} style={{ fontSize: sp(14), color: 'var(--text-danger)' }}>
          {line}
        </div>
      ))}
      {value.downloading && (
        <ProgressBar
          percent={value.progress * 100}
          style={{
            marginTop: 8,
            '--track-color': 'var(--text-hint)',
            '--fill-color': 'var(--color-primary)',
          }}
        />
      )}
    </div>
  );
}
