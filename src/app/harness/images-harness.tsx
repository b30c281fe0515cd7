/*
 * Shows avatar buttons and network pictures, with and without an address, above and below a record
 * of taps. The in-memory picture store is installed while the module loads, so it is in place
 * before the component first renders. Each button that has a handler adds its own label to the
 * record, which keeps the order and the repeats.
 */
import { useState } from 'react';
import { FakeImageStore, imageStore } from '@/platform/image-store';
import { CircleAvatarButton, CTExtendedImage, RectangleAvatarButton } from '@/ui/image';

// Pictures come from the in-memory store, so browser tests can fail an address or hold every download.
const store = new FakeImageStore();
// The picture in the broken box below uses this same address, so the two have to be changed
// together.
store.failing.set('https://img1.sonvala-pic.test/large/broken.jpg', -1);
imageStore.set(store);

const row = { display: 'flex', gap: 16, alignItems: 'center', padding: '12px 16px' } as const;

export default function ImagesHarness() {
  const [taps, setTaps] = useState<string[]>([]);
  // Called during render with a label, it returns the tap handler for that label. The functional
  // update appends to the latest list, so quick taps do not overwrite one another: 圆形 and then 方形
  // reads 圆形、方形.
  const tap = (name: string) => () => setTaps((t) => [...t, name]);
  return (
    <div style={{ background: 'var(--color-surface)', minHeight: '100%' }}>
      <h3 style={{ margin: 0, padding: '12px 16px' }}>头像按钮</h3>
      <div style={row}>
        <CircleAvatarButton radius={20} url="https://img1.sonvala-pic.test/large/fan-1.jpg" onPressed={tap('圆形')} />
        <CircleAvatarButton radius={20} onPressed={tap('圆形空')} />
        <RectangleAvatarButton
          width={60}
          height={48}
          radius={8}
          url="https://img1.sonvala-pic.test/large/band-2.jpg"
          onPressed={tap('方形')}
        />
        <RectangleAvatarButton width={60} height={48} radius={8} onPressed={tap('方形空')} />
        <RectangleAvatarButton.Asset name="assets/images/default_avatar.png" width={48} height={48} radius={24} />
      </div>
      <p data-testid="taps" style={{ padding: '0 16px' }}>
        点按：{taps.join('、') || '无'}
      </p>
      <h3 style={{ margin: 0, padding: '12px 16px' }}>网络图片</h3>
      <div style={row}>
        <div data-testid="poster">
          <CTExtendedImage
            network="https://img1.sonvala-pic.test/large/poster.jpg"
            largeImageSizeType="bmiddle"
            resize
            width={100}
            height={140}
            borderRadius={6}
          />
        </div>
        <div data-testid="broken">
          <CTExtendedImage network="https://img1.sonvala-pic.test/large/broken.jpg" width={100} height={140} />
        </div>
        <CTExtendedImage network="" width={100} height={140} />
      </div>
    </div>
  );
}
