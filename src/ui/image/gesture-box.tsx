/*
 * Tracks the pointers on the picture and turns them into one scale and offset, applied as a CSS
 * transform. Every press or release takes a snapshot of the transform and finger positions, and
 * moves are computed from that snapshot rather than from the previous move, so rounding does not
 * add up. Pinching may overshoot the resting bounds; release brings the scale back within them.
 */
import { type ReactNode, useRef, useState } from 'react';
import type { GestureConfig } from './gesture-config';

interface Transform {
  scale: number;
  x: number;
  y: number;
}

/** Pinch to zoom and drag to pan within the config's scale bounds; below 1 the picture springs back on release. */
export function GestureBox({ config, children }: { config: GestureConfig; children: ReactNode }) {
  const [t, setT] = useState<Transform>({ scale: config.initialScale, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<{ t: Transform; distance: number; mid: { x: number; y: number } } | null>(null);

  const snapshot = (current: Transform) => {
    const ps = [...pointers.current.values()];
    // The midpoint is the average of the pointers: x at 100 and 200 gives 150. With a single
    // pointer it is that pointer, and the distance stays 0, which rules out a pinch.
    const mid = ps.reduce((a, p) => ({ x: a.x + p.x / ps.length, y: a.y + p.y / ps.length }), { x: 0, y: 0 });
    const distance = ps.length > 1 ? Math.hypot(ps[0].x - ps[1].x, ps[0].y - ps[1].y) : 0;
    start.current = { t: current, distance, mid };
  };

  return (
    <div
      className="ct-image-gesture"
      style={{ touchAction: t.scale > 1 ? 'none' : 'pan-x pan-y' }}
      onPointerDown={(e) => {
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        snapshot(t);
      }}
      onPointerMove={(e) => {
        if (!pointers.current.has(e.pointerId) || !start.current) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const s = start.current;
        const ps = [...pointers.current.values()];
        if (ps.length > 1 && s.distance > 0) {
          const d = Math.hypot(ps[0].x - ps[1].x, ps[0].y - ps[1].y);
          // With speed 1 the scale follows the finger distance: from scale 1, spreading 100px to
          // 200px gives 2, and 500px would give 5 but stops at 3.5 by default.
          const scale = clamp(
            s.t.scale * (d / s.distance) ** config.speed,
            config.animationMinScale,
            config.animationMaxScale,
          );
          setT({ ...s.t, scale });
        } else if (s.t.scale > 1) {
          // Panning needs a snapshot already zoomed above 1. From x 10, a drag from 300 to 340
          // gives 50.
          setT({ ...s.t, x: s.t.x + e.clientX - s.mid.x, y: s.t.y + e.clientY - s.mid.y });
        }
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        // The floor is at least 1 even if minScale is lower, so a picture pinched to 0.7 returns
        // to 1 and is centred again.
        const scale = clamp(t.scale, Math.max(config.minScale, 1), config.maxScale);
        const next = scale <= 1 ? { scale, x: 0, y: 0 } : { ...t, scale };
        setT(next);
        // A finger still down starts afresh from here, so going from pinch to pan does not make
        // the picture jump.
        snapshot(next);
      }}
      onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
    >
      <div style={{ transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})`, width: '100%', height: '100%' }}>
        {children}
      </div>
    </div>
  );
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
