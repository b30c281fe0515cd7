import type { ReactNode } from 'react';
import { CrashErrorWidget, EmptyWidget, FailedWidget, Loading } from '@/ui/placeholder';

/** The standard placeholders of both render views; the failure view's retry is each view's own. */
export abstract class PlaceholderDelegate {
  getLoadingWidget(): ReactNode {
    return <Loading />;
  }

  getEmptyWidget(): ReactNode {
    return <EmptyWidget />;
  }

  getFailedWidget(): ReactNode {
    return <FailedWidget onPressed={() => this.onErrorPressed()} />;
  }

  getCrashWidget(): ReactNode {
    return <CrashErrorWidget />;
  }

  abstract onErrorPressed(): void;
}
