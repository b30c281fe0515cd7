import { Button } from 'antd-mobile';
import { useEffect } from 'react';
import { useValue, ValueNotifier } from '@/core/bloc';

/** Seconds left before a new code may be asked for; at most one one-second timer runs. */
export class CountDownTimerController extends ValueNotifier<number> {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly seconds = 60) {
    super(0);
  }

  start(): void {
    if (this.timer !== null) return;
    this.value = this.seconds;
    this.timer = setInterval(() => {
      if (this.value > 0) this.value -= 1;
      if (this.value <= 0) this.stop();
    }, 1000);
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

/** The "获取验证码" button: counts down after a code was sent and owns its controller once given it. */
export function CountDownTimer({
  controller,
  style,
  onPressed,
}: {
  controller: CountDownTimerController;
  style?: React.CSSProperties;
  onPressed?: () => void;
}) {
  const left = useValue(controller);
  useEffect(() => () => controller.dispose(), [controller]);
  const counting = left >= 1;
  return (
    <Button color="primary" style={style} disabled={counting} onClick={counting ? undefined : onPressed}>
      {counting ? (
        <span style={{ opacity: 0.38 }}>{left}</span>
      ) : (
        <span style={{ color: 'var(--color-on-primary)' }}>获取验证码</span>
      )}
    </Button>
  );
}
