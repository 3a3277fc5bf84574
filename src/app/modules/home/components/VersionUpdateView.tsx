/*
 * Draws the new version reminder as a card centred on a full-screen surface and decides what a tap
 * does. Taps on the surface or the card close the reminder's own route. A tap on the update button
 * is kept from the card and then depends on the platform: iOS opens the store and leaves the
 * reminder up, others just close it.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { useNavigator, useRoute } from '../../../../framework/NavigatorRoot';
import { deviceInfo } from '../../../../platform/device-info';
import { LogUtils } from '../../../core/utils/LogUtils';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import versionBackground from '../../../../assets/images/version.png';

/**
 * An empty version leaves the heading as 新版本 alone. The content is plain text whose line breaks
 * are kept.
 */
export interface VersionUpdateViewProps {
  version: string;
  versionContent: string;
}

const dashStyle: CSSProperties = { color: '#CCCCCC', fontWeight: 100 };

// The reminder's own transparent surface covers the screen, so any tap outside the button closes it.
export function VersionUpdateView({ version, versionContent }: VersionUpdateViewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => navigator.close(route);

  // Nothing here closes the route, whether the store opens or not; a rejected promise ends in the
  // log instead of going unhandled.
  const upgrade = () => {
    VersionUtils.openAppStore().catch((e: unknown) =>
      LogUtils.e(`VersionUpdateView.upgrade: ${e instanceof Error ? e.message : String(e)}`),
    );
  };

  const onButton = (event: MouseEvent) => {
    // The button sits inside the card, whose click handler closes the reminder. Without this, an
    // iOS tap would open the store and close the reminder as well.
    event.stopPropagation();
    if (deviceInfo.platform() === 'ios') upgrade();
    else close();
  };

  // The closing surface comes first and the positioned card after it, so the card is painted on
  // top and takes its own taps. The notes box cuts off what does not fit: lines are 14 × 1.6 =
  // 22.4px high, so 110px holds four whole lines and most of a fifth. The button is normally 288 -
  // 40 = 248px wide; on a 300px screen the other limit wins, with 240px.
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}>
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        style={{ position: 'absolute', inset: 0, border: 'none', padding: 0, margin: 0, background: 'transparent' }}
      />
      <div
        data-testid="version-card"
        onClick={close}
        style={{
          position: 'relative',
          width: 288,
          height: 367,
          backgroundImage: `url(${versionBackground})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          justifyContent: 'center',
        }}
      >
        <p style={{ margin: 0, paddingTop: 120, width: '100%', textAlign: 'center', fontSize: 14, lineHeight: 1.43, whiteSpace: 'pre' }}>
          <span style={dashStyle}>{'———  '}</span>
          <span style={{ color: '#000' }}>{`新版本${version}`}</span>
          <span style={dashStyle}>{'  ———'}</span>
        </p>
        <div
          data-testid="version-notes"
          style={{
            boxSizing: 'border-box',
            width: 220,
            height: 110,
            margin: '10px 0 10px 40px',
            overflow: 'hidden',
            color: '#000',
            fontSize: 14,
            fontWeight: 300,
            lineHeight: 1.6,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {versionContent}
        </div>
        <button
          type="button"
          onClick={onButton}
          style={{
            boxSizing: 'border-box',
            width: 'min(calc(100vw - 60px), calc(100% - 40px))',
            height: 46,
            margin: '0 20px',
            padding: 0,
            border: 'none',
            borderRadius: 25,
            background: '#7CE7B1',
            color: '#fff',
            fontSize: 17,
            fontWeight: 700,
          }}
        >
          去商店更新
        </button>
      </div>
    </div>
  );
}
