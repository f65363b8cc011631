import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// Until the app shell lands, the development build opens the component catalogue.
async function start(): Promise<void> {
  if (!import.meta.env.VITE_API_BASE_URL) {
    const { startDemoBackend } = await import('@/demo_backend/browser_worker');
    await startDemoBackend();
  }
  const { CatalogueApp } = await import('@/dev/catalogue/catalogue_entry');
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('main: #root is missing from index.html');
  createRoot(rootElement).render(
    <StrictMode>
      <CatalogueApp />
    </StrictMode>,
  );
}

void start();
