import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { lifecycle, navigator, type Navigator } from './framework';
import { attachBackBridge, exitApp } from './framework/BackBridge';
import { NavigatorRoot } from './framework/NavigatorRoot';
import { Storage } from './app/data/provider/Storage';
import { AppPages } from './app/routes/AppPages';
import { LoadFailedView } from './app/global_widgets/LoadFailedView';
import { styleStatusBar } from './app/global_widgets/statusBar';
import { Routes } from './app/routes/Routes';
import { launchServices } from './app/core/utils/LaunchServices';
import { removeLeftoverSeatCookie } from './platform/webview/appOriginCookies';
import './app/app.css';

declare global {
  interface Window {
    /** The running navigator, for end-to-end tests and debugging. */
    __QZ__?: { navigator: Navigator };
  }
}

async function main(): Promise<void> {
  // An older build wrote the seat cookie on the app's own origin, where every request carried it.
  removeLeftoverSeatCookie();
  await Storage.init();
  // A stored user without a usable token is signed out here, and the app opens the sign-in page.
  if (Storage.settleAccount()) await launchServices();
  styleStatusBar();
  const initial = Routes.getInitial();

  document.title = 'Quenzo';
  navigator.setRoutes(AppPages.routes);
  void navigator.open(initial);
  attachBackBridge(navigator);
  lifecycle.start();
  window.__QZ__ = { navigator };

  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(
    <StrictMode>
      <ConfigProvider locale={enUS}>
        <NavigatorRoot
          navigator={navigator}
          exitedView={<p className="qz-exited">已退出</p>}
          renderFailed={(retry) => <LoadFailedView onRetry={retry} />}
        />
      </ConfigProvider>
    </StrictMode>,
  );
}

navigator.setExitHandler(exitApp);
void main();
