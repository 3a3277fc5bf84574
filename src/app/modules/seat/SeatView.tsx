import { PullToRefresh, Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { Navigator } from '../../../framework';
import { useNavigator } from '../../../framework/NavigatorRoot';
import { VersionUtils } from '../../core/utils/VersionUtils';
import { CustomAppBar } from '../../global_widgets/CustomAppBar';
import {
  CustomRefreshView,
  RefreshMode,
  refreshCompleteDelayMs,
  refreshIndicatorHeight,
  type RefreshHeaderStatus,
} from '../../global_widgets/CustomRefreshView';
import { Routes } from '../../routes/Routes';
import type { Ad } from './model/Ad';
import type { OftenSeat } from './model/OftenSeat';
import type { Reserve } from './model/Reserve';
import { SeatController } from './SeatController';
import {
  bottomButtons,
  hasReservation,
  oftenSeatAt,
  oftenSeatCard,
  seatLine,
  seatTitle,
  statusLabel,
  timeLines,
  upperRightButton,
  type ReserveAction,
  type TimeLine,
} from './SeatViewRules';
import clock2 from '../../../assets/images/clock_2.png';
import clockPicture from '../../../assets/images/clock.png';
import labelIcon from '../../../assets/images/label.png';
import praiseThumb from '../../../assets/images/praise_thumb.png';
import refreshIcon from '../../../assets/images/refresh_icon.png';
import rightArrow from '../../../assets/images/right_arrow.png';
import rulesPicture from '../../../assets/images/rules.png';
import seatDefault from '../../../assets/images/seat_default.jpg';
import tomorrowPicture from '../../../assets/images/tomorrow.png';
import trees from '../../../assets/images/trees.png';
import unbindSeat from '../../../assets/images/unbind_seat.png';
import warningCircle from '../../../assets/images/warning_circle.png';
import woquEntrance from '../../../assets/images/woqu_entrance.png';
import './SeatView.css';

export const LEAVE_DETAILS_PATH = '/pages/prereserve/leave';
export const SEAT_MAP_PATH = '/pages/reserve/seatMap?libId=';
export const WEB_APP_HOME = '/';

interface Parts {
  controller: SeatController;
  navigator: Navigator;
}

/** Opens a seat page and reloads the tab when it closes. */
function openThenRefresh(parts: Parts, route: string, argument?: unknown): void {
  void parts.navigator.open(route, argument).then(() => parts.controller.onRefresh());
}

// The tab is built hidden with the shell; its first load on screen waits until no ancestor hides it.
function useWhenFirstShown(ref: RefObject<HTMLElement>, run: () => void): void {
  const done = useRef(false);
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    const element = ref.current;
    if (!element || done.current) return;
    const check = () => {
      if (done.current || !element.isConnected || element.closest('[hidden]')) return;
      done.current = true;
      watcher.disconnect();
      latest.current();
    };
    const watcher = new MutationObserver(check);
    watcher.observe(document.body, { attributes: true, attributeFilter: ['hidden'], subtree: true });
    check();
    return () => watcher.disconnect();
  }, [ref]);
}

function Picture({ src, width, height, className }: { src: string; width?: number; height?: number; className?: string }) {
  return <img className={className} src={src} alt="" width={width} height={height} draggable={false} />;
}

function ColumnTitle({ title, after, end }: { title: string; after?: ReactNode; end?: ReactNode }) {
  return (
    <div className="qz-seat-tab-column">
      <h2 className="qz-seat-tab-column-title">{title}</h2>
      {after}
      <span className="qz-seat-tab-column-gap" />
      {end}
    </div>
  );
}

function UnbindingSeatView() {
  return (
    <div className="qz-seat-tab-unbound">
      <Picture src={unbindSeat} width={200} height={200} />
      <p>1.打开后如无法显示，请尝试下拉刷新</p>
      <p>2.未绑定微信，请先至设置中绑定微信</p>
      <p className="qz-seat-tab-unbound-small">【我去图书馆】公众号需要绑定学号（已绑定忽略）</p>
    </div>
  );
}

function ImageBar({ ads, navigator }: { ads: readonly Ad[]; navigator: Navigator }) {
  if (ads.length === 0) {
    return (
      <div className="qz-seat-tab-ads" aria-label="广告">
        <img className="qz-seat-tab-ad-picture" src={seatDefault} alt="我去图书馆" draggable={false} />
      </div>
    );
  }
  return (
    <div className="qz-seat-tab-ads" aria-label="广告">
      <Swiper loop autoplay={false} indicator={() => null} style={{ '--height': '150px', '--border-radius': '10px' }}>
        {ads.map((ad, i) => (
          <Swiper.Item key={i}>
            <button
              type="button"
              className="qz-seat-tab-ad"
              aria-label={ad.name || `广告${i + 1}`}
              onClick={() => void navigator.open(Routes.seatWeb, ad.url ?? '')}
            >
              <img className="qz-seat-tab-ad-picture" src={ad.pic ?? undefined} alt="" draggable={false} />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

function Hint() {
  return (
    <p className="qz-seat-tab-hint">
      <Picture src={warningCircle} width={14} height={14} />
      <span className="qz-seat-tab-hint-text">{'  请在明日预约前，提前3-5分钟进入app，避免进入异常'}</span>
    </p>
  );
}

const Clock = observer(function Clock({ controller }: { controller: SeatController }) {
  const { hour, minute, second } = controller.state;
  const text = `${hour}:${minute}:${second}`;
  return (
    <button type="button" className="qz-seat-tab-clock" aria-label={`刷新时间 ${text}`} onClick={() => void controller.refreshClock()}>
      <Picture src={clock2} width={16} height={16} />
      <span className="qz-seat-tab-clock-text">{text}</span>
    </button>
  );
});

function TimeRow({ parts }: { parts: Parts }) {
  return (
    <div className="qz-seat-tab-time-row">
      <div className="qz-seat-tab-time-left">
        <Clock controller={parts.controller} />
        <button type="button" className="qz-seat-tab-tile qz-seat-tab-library" onClick={() => openThenRefresh(parts, Routes.seatLibrary)}>
          <span className="qz-seat-tab-tile-title">查看场馆</span>
          <Picture src={rightArrow} width={12} height={12} />
        </button>
      </div>
      <button type="button" className="qz-seat-tab-tile qz-seat-tab-tomorrow" onClick={() => void parts.controller.tomorrowReserve()}>
        <span className="qz-seat-tab-tile-title">明日预约</span>
        <Picture className="qz-seat-tab-tomorrow-picture" src={tomorrowPicture} width={60} height={50} />
        <Picture className="qz-seat-tab-tomorrow-clock" src={clockPicture} width={24} height={24} />
      </button>
    </div>
  );
}

function SeatSelection({ parts }: { parts: Parts }) {
  return (
    <section className="qz-seat-tab-card qz-seat-tab-none" aria-label="我的座位">
      <div className="qz-seat-tab-none-words">
        <p className="qz-seat-tab-none-title">您还没有选座哦</p>
        <p className="qz-seat-tab-none-text">请挑选能让你专注学习的座位吧</p>
      </div>
      <button type="button" className="qz-seat-tab-pill" onClick={() => openThenRefresh(parts, Routes.seatLibrary)}>
        去选座
      </button>
      <Picture className="qz-seat-tab-trees" src={trees} width={90} height={60} />
    </section>
  );
}

function Line({ line }: { line: TimeLine }) {
  return (
    <p className="qz-seat-tab-line">
      {line.map((part, i) =>
        part.value ? (
          <span key={i} className="qz-seat-tab-value">
            {part.text}
          </span>
        ) : (
          <span key={i}>{part.text}</span>
        ),
      )}
    </p>
  );
}

function ReserveSeatInfo({ reserve, parts }: { reserve: Reserve; parts: Parts }) {
  const { controller } = parts;
  const act = (action: ReserveAction): void => {
    switch (action) {
      case 'signIn':
        return openThenRefresh(parts, Routes.seatSignIn);
      case 'cancelReserve':
        return controller.cancelReserve();
      case 'temporarilyLeave':
        return void controller.temporarilyLeave();
      case 'delaySignIn':
        return controller.delaySignIn();
      case 'leaveDetails':
        return openThenRefresh(parts, Routes.seatWeb, LEAVE_DETAILS_PATH);
      case 'seatMap':
        return void parts.navigator.open(Routes.seatWeb, `${SEAT_MAP_PATH}${reserve.libId ?? ''}`);
      case 'setRecordSeat':
        return openThenRefresh(parts, Routes.seatLibrary, 'record');
    }
  };
  const label = statusLabel(reserve);
  const line = seatLine(reserve);
  const upper = upperRightButton(reserve);
  const upperAction = upper.action;
  const bottom = bottomButtons(reserve);
  return (
    <section className="qz-seat-tab-card qz-seat-tab-reserve" aria-label="我的座位">
      <div className="qz-seat-tab-reserve-top">
        <div className="qz-seat-tab-reserve-words">
          {label !== '' && <span className="qz-seat-tab-status">{label}</span>}
          {line !== null && <p className="qz-seat-tab-seat-line">{line}</p>}
          {timeLines(reserve).map((timeLine, i) => (
            <Line key={i} line={timeLine} />
          ))}
        </div>
        {/* An empty label draws no button: there would be nothing to tap for. */}
        {upperAction !== null && (
          <button type="button" className="qz-seat-tab-pill qz-seat-tab-upper" onClick={() => act(upperAction)}>
            {upper.label}
          </button>
        )}
      </div>
      <hr className="qz-seat-tab-divider" />
      <div className="qz-seat-tab-bottom">
        {bottom.map((button) => (
          <button key={button.label} type="button" className="qz-seat-tab-bottom-button" onClick={() => button.action && act(button.action)}>
            {button.label}
          </button>
        ))}
      </div>
      <Picture className="qz-seat-tab-trees" src={trees} width={90} height={60} />
    </section>
  );
}

function OftenSeatCard({ seat, icon, parts }: { seat: OftenSeat | null; icon: string; parts: Parts }) {
  const card = oftenSeatCard(seat);
  const body = (
    <>
      <Picture src={icon} width={20} height={20} />
      <span className="qz-seat-tab-often-title">{card.title}</span>
      <span className="qz-seat-tab-often-action">
        {card.label}
        <Picture src={rightArrow} width={10} height={10} />
      </span>
    </>
  );
  if (card.action === 'none') {
    return <div className="qz-seat-tab-often-card qz-seat-tab-often-taken">{body}</div>;
  }
  const onClick = () => {
    if (card.action === 'reserve' && seat) void parts.controller.reserveSeat(seat);
    else openThenRefresh(parts, Routes.seatOften);
  };
  return (
    <button type="button" className="qz-seat-tab-often-card" onClick={onClick}>
      {body}
    </button>
  );
}

// The favourites are changed in place by the controller, which then asks its builders to update.
const NormalSeatSetting = observer(function NormalSeatSetting({ parts }: { parts: Parts }) {
  void parts.controller.version;
  const list = parts.controller.state.data.oftenseat;
  return (
    <div className="qz-seat-tab-often">
      <OftenSeatCard seat={oftenSeatAt(list, 0)} icon={praiseThumb} parts={parts} />
      <OftenSeatCard seat={oftenSeatAt(list, 1)} icon={labelIcon} parts={parts} />
    </div>
  );
});

const SelectSeatView = observer(function SelectSeatView({ parts }: { parts: Parts }) {
  const { controller, navigator } = parts;
  const { data, ads } = controller.state;
  const reserve = data.reserve;
  // Read at every build: the switch may change while the tab is kept alive.
  const hidden = VersionUtils.isAllPlateformHidden();
  return (
    <div className="qz-seat-tab-list">
      <ImageBar ads={ads} navigator={navigator} />
      <Hint />
      <TimeRow parts={parts} />
      {hasReservation(reserve) ? <ReserveSeatInfo reserve={reserve} parts={parts} /> : <SeatSelection parts={parts} />}
      <ColumnTitle
        title="常用座位"
        after={
          <button type="button" className="qz-seat-tab-icon-button" aria-label="刷新常用座位" onClick={() => void controller.refreshOffenSeat()}>
            <Picture src={refreshIcon} width={16} height={16} />
          </button>
        }
        end={
          <button type="button" className="qz-seat-tab-more" onClick={() => openThenRefresh(parts, Routes.seatOften)}>
            {'更多 '}
          </button>
        }
      />
      <NormalSeatSetting parts={parts} />
      {!hidden && <ColumnTitle title="公众号选座" />}
      {!hidden && (
        <button type="button" className="qz-seat-tab-entrance" aria-label="我去图书馆公众号" onClick={() => void navigator.open(Routes.seatWeb, WEB_APP_HOME)}>
          <Picture src={woquEntrance} />
        </button>
      )}
      <ColumnTitle title="选座规则" />
      <button type="button" className="qz-seat-tab-entrance" aria-label="查看选座规则" onClick={() => void controller.gotoRulePage()}>
        <Picture src={rulesPicture} />
      </button>
    </div>
  );
});

type InitialRefresh = Extract<RefreshHeaderStatus, 'refreshing' | 'complete'> | null;

/** The seat tab: the seat account, the clock, the reservation and its actions, favourites and entries. */
export const SeatView = observer(function SeatView() {
  const navigator = useNavigator();
  // The shell builds this view once; the first registered controller is the one kept.
  const [controller] = useState(() => navigator.registry.findOrPut(SeatController, () => new SeatController()));
  const [initial, setInitial] = useState<InitialRefresh>(null);
  const root = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const parts: Parts = { controller, navigator };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useWhenFirstShown(root, () => {
    setInitial('refreshing');
    void controller.onRefresh().then(() => {
      // The tab may be gone by the time the first load answers (a sign-out replaces the shell).
      if (!mounted.current) return;
      setInitial('complete');
      setTimeout(() => {
        if (mounted.current) setInitial(null);
      }, refreshCompleteDelayMs);
    });
  });

  const data = controller.state.data;
  return (
    <div ref={root} className="qz-seat-tab">
      <CustomAppBar title={seatTitle(data.currentUser)} leading={null} backgroundColor="transparent" />
      <div className="qz-seat-tab-scroll">
        <PullToRefresh
          onRefresh={() => controller.onRefresh()}
          headHeight={refreshIndicatorHeight}
          threshold={refreshIndicatorHeight}
          completeDelay={refreshCompleteDelayMs}
          renderText={(status) => <CustomRefreshView mode={RefreshMode.normalHeader} status={status} />}
        >
          {initial !== null && <CustomRefreshView mode={RefreshMode.normalHeader} status={initial} />}
          {data.currentUser === null ? <UnbindingSeatView /> : <SelectSeatView parts={parts} />}
        </PullToRefresh>
      </div>
    </div>
  );
});

export default SeatView;
