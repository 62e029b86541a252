import '@/app/boot/earlyTitle';
// Start-up runs, and the first page and texts start loading, before the modules below are evaluated (React's
// DOM renderer above all): the downloads overlap that work instead of following it.
import { firstRenderReady } from '@/app/boot/startUp';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '@/app/App';
import { QueryCacheHost } from '@/app/providers/queryCache';
import './index.css';

function mount() {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <QueryCacheHost>
        <App />
      </QueryCacheHost>
    </StrictMode>,
  );
}

void firstRenderReady.then(mount);
