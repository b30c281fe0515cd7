import { type ReactNode, useSyncExternalStore } from 'react';
import { locator } from '@/core/locator';
import { type AppNavigator, AppRouterToken, type RouteInfo } from '@/core/router/contract';
import { FakeGallery, gallery } from '@/platform/gallery';
import { pictureFor } from '@/platform/image-store';
import { CTExtendedImage } from '@/ui/image';
import { Hero, MediaPreview, PhotoModel } from '@/ui/media-preview';

/** A stand-in root navigator: pushed pages are drawn over the harness. */
class HarnessNavigator implements AppNavigator {
  pages: { build: () => ReactNode; name: string; done: (r: unknown) => void }[] = [];
  private readonly listeners = new Set<() => void>();

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  get topRoute(): RouteInfo | null {
    const top = this.pages.at(-1);
    return top ? { routeName: top.name } : null;
  }

  push<R>(): Promise<R | undefined> {
    return Promise.resolve(undefined);
  }

  pushPage<R>(build: () => ReactNode, options?: { name?: string }): Promise<R | undefined> {
    return new Promise((done) => {
      this.pages = [...this.pages, { build, name: options?.name ?? '', done: done as (r: unknown) => void }];
      for (const l of this.listeners) l();
    });
  }

  pop(result?: unknown): void {
    const top = this.pages.at(-1);
    if (!top) return;
    this.pages = this.pages.slice(0, -1);
    for (const l of this.listeners) l();
    top.done(result);
  }
}

const navigator = new HarnessNavigator();
locator.registerSingleton(AppRouterToken, navigator);
// Saving goes to the in-memory gallery, so browser tests can refuse the permission.
gallery.set(new FakeGallery());

// Network addresses the page can really fetch without a server: the picture store downloads and keeps them.
const pictures = ['现场一', '现场二', '现场三'].map(
  (name) => new PhotoModel(pictureFor(`https://img1.sonvala-pic.test/large/${name}.jpg`), true),
);
// The same pictures as a chat shows them: each under a hero tag of its own, flying out of its thumbnail.
const heroes = pictures.map((p, i) => new PhotoModel(p.url, true, `chat-image-${i}`));

function PushedPages() {
  const pages = useSyncExternalStore(navigator.subscribe, () => navigator.pages);
  return (
    <>
      {pages.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages are only pushed and popped
        <div key={i}>{p.build()}</div>
      ))}
    </>
  );
}

/** The media preview over a small navigator of its own. */
export default function Page() {
  const open = (current?: PhotoModel, list: PhotoModel[] = pictures) => {
    void MediaPreview.showMediaPreview(list, { current }).then(() => {
      document.body.dataset.previewClosed = String(Number(document.body.dataset.previewClosed ?? 0) + 1);
    });
  };
  return (
    <div style={{ background: 'var(--color-surface)', minHeight: '100%', padding: 16, boxSizing: 'border-box' }}>
      <h3 style={{ margin: '0 0 12px' }}>图片预览</h3>
      <div style={{ display: 'flex', gap: 8 }}>
        {pictures.map((p, i) => (
          <button
            key={p.url}
            type="button"
            aria-label={`打开第 ${i + 1} 张`}
            onClick={() => open(p)}
            style={{ padding: 0, border: 'none', background: 'none' }}
          >
            <CTExtendedImage network={p.url} width={100} height={100} borderRadius={6} />
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
        {heroes.map((p, i) => (
          <button
            key={p.heroTag}
            type="button"
            aria-label={`飞入第 ${i + 1} 张`}
            onClick={() => open(p, heroes)}
            style={{ padding: 0, border: 'none', background: 'none' }}
          >
            <Hero tag={p.heroTag!}>
              <CTExtendedImage network={p.url} width={60} height={60} borderRadius={6} />
            </Hero>
          </button>
        ))}
      </div>
      <button
        type="button"
        style={{ marginTop: 16 }}
        onClick={() => open(new PhotoModel('https://a.test/none.jpg', true))}
      >
        打开不在列表中的图片
      </button>
      <PushedPages />
    </div>
  );
}
