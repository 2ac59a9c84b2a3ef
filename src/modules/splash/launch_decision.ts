import { nav } from '../../core/navigation/navigator';
import { registry } from '../../core/registry/service_registry';
import { OnboardingStore } from '../../core/storage/onboarding_store';
import { TokenStore } from '../../core/storage/token_store';
import { delay } from '../../core/utils/delay';
import { brandPaintedAt, brandPauseLeft } from './brand_pause';

let decided = false;

/**
 * First run and signed out → the onboarding slides, once the brand has been on screen for a
 * moment (counted from the launch screen's first paint, or else from `mountedAt`, the splash
 * view's mount) and the tour is built; otherwise the home shell, as soon as it is built. With a
 * stored token the stored user serves the shell's loads at once and its refresh answers
 * alongside them (a failed refresh is ignored and keeps the token; a refused one tells the
 * merchant through the session notice).
 */
export async function decideLaunch(mountedAt: number): Promise<void> {
  // once per launch, even if the splash is built again while the toolkit arrives
  if (decided) return;
  decided = true;
  if (!OnboardingStore.done && !TokenStore.isLoggedIn) {
    // built hidden as soon as its code is here; the frame after it lays it out unseen
    const built = nav.preload('/onboarding').then(() => {
      nav.stage('/onboarding');
      return nextFrame();
    });
    await Promise.all([built, delay(brandPauseLeft(performance.now(), brandPaintedAt(), mountedAt))]);
    nav.replaceAll('/onboarding');
    return;
  }
  if (TokenStore.isLoggedIn) {
    // offline or an expired token: the shell goes on with the user stored earlier
    // (start-up has set the services up by now; their code is here)
    void import('../../data/services/auth_service')
      .then(({ AuthService }) => registry.find(AuthService).me())
      .catch(() => undefined);
  }
  // the splash stays on screen until the shell (with the kept figures, if any) replaces it
  await nav.preload('/root');
  nav.replaceAll('/root');
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}
