import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { lifecycle, navigator, type Navigator } from './framework';
import { attachBackBridge, exitApp } from './framework/BackBridge';
import { NavigatorRoot } from './framework/NavigatorRoot';
import { Storage } from './app/data/provider/Storage';
import { AppPages } from './app/routes/AppPages';
import { LoadFailedView } from './app/global_widgets/CustomRefreshList';
import { Routes } from './app/routes/Routes';
import { launchServices } from './app/core/utils/LaunchServices';
import './app/app.css';

declare global {
  interface Window {
    /** The running navigator, for end-to-end tests and debugging. */
    __QZ__?: { navigator: Navigator };
  }
}

async function main(): Promise<void> {
  await Storage.init();
  if (Storage.getUser().id !== 0) await launchServices();
  if (Capacitor.getPlatform() === 'android') {
    void StatusBar.setOverlaysWebView({ overlay: true });
    void StatusBar.setBackgroundColor({ color: '#00000000' });
    void StatusBar.setStyle({ style: Style.Light });
  }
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
