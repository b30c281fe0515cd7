import { FirstPage } from '@/app/first-page';

/** The start screen's place until it is built: the temporary first screen. */
export function SplashPage() {
  return <FirstPage />;
}
