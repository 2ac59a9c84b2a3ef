import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './shared/theme';
import './app/shell/shell.css';
import { startUp } from './app/start_up';
import { SundrixMerchantApp } from './app/shell/sundrix_merchant_app';
import { nav } from './core/navigation/navigator';

async function main(): Promise<void> {
  await startUp();
  if (import.meta.env.VITE_DEVICE === 'fake') {
    const { installTestHooks } = await import('./app/test_hooks');
    installTestHooks();
  }
  // every launch starts at the splash, whatever the address says; it is in the very first render
  nav.replaceAll('/splash');
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <SundrixMerchantApp />
    </StrictMode>,
  );
}

void main();
