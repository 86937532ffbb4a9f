import './app/app.css';
import { sendFirstScreenEarly } from './app/firstRequests';
import { startPictureCache } from './core/imageCache/pictureCache';

async function main() {
  if (import.meta.env.VITE_DEMO_SERVICE === '1') {
    const { startDemoService } = await import('./demo/browser');
    await startDemoService();
  }
  sendFirstScreenEarly();
  // In the apps the cache opens now, so that every picture of the first screen comes through it
  // (in the browser it waits for the first screen as before).
  startPictureCache();
  // The rest of the app is evaluated in a task of its own, its script already on the way with the
  // page's (preloaded by the page): one long task of evaluating all of it blocked a slow phone's main thread.
  const { startApp } = await import('./app/start');
  startApp();
}

void main();
