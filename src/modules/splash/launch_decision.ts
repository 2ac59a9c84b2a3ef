import { nav } from '../../core/navigation/navigator';
import { registry } from '../../core/registry/service_registry';
import { OnboardingStore } from '../../core/storage/onboarding_store';
import { TokenStore } from '../../core/storage/token_store';
import { AuthService } from '../../data/services/auth_service';
import { delay } from '../../core/utils/delay';
import { KEPT_DASHBOARD, keptAnswers } from '../../core/storage/kept_answers';

let decided = false;

/**
 * First run and signed out → the onboarding slides; otherwise the home shell, after refreshing
 * the stored user when a token is stored (a failed refresh is ignored and keeps the token); with
 * the dashboard kept on the device, the shell opens without waiting for that refresh.
 */
export async function decideLaunch(): Promise<void> {
  // once per launch, even if the splash is built again while the toolkit arrives
  if (decided) return;
  decided = true;
  if (!OnboardingStore.done && !TokenStore.isLoggedIn) {
    // built hidden as soon as its code is here: the wait then covers its first layout
    void nav.preload('/onboarding').then(() => nav.stage('/onboarding'));
    await delay(300);
    nav.replaceAll('/onboarding');
    return;
  }
  void nav.preload('/root');
  if (TokenStore.isLoggedIn) {
    // offline or an expired token: the shell opens with the user stored earlier
    const refreshed = registry.find(AuthService).me().then(
      () => undefined,
      () => undefined,
    );
    // with the dashboard kept on the device the shell does not wait for a slow network: the
    // stored user serves until the refresh answers
    if (keptAnswers().read(KEPT_DASHBOARD) === null) await refreshed;
    // it is then built hidden with the kept figures while the splash waits, and shown as it is
    else void nav.preload('/root').then(() => nav.stage('/root'));
  }
  await delay(300);
  nav.replaceAll('/root');
}
