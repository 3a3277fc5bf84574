/*
 * Draws the ranking page from the controller's state and sends taps back to the controller.
 * OnlookerRankView finds the controller and fixes the user, then OnlookerRankContent lays out the
 * parts. The card and the list are separate observers that each read their own state, so an answer
 * redraws just the part it fills. The view fetches nothing itself; looking up the controller sets
 * the queries going.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../../framework/NavigatorRoot';
import { Storage } from '../../../data/provider/Storage';
import type { Score } from '../../../data/model/Score';
import type { User } from '../../../data/model/User';
import { avatarAddress, CustomAvatar } from '../../../global_widgets/CustomAvatar';
import { BackButton, CustomAppBar } from '../../../global_widgets/CustomAppBar';
import rankBg from './images/rank_bg.png';
import top10 from './images/top10.png';
import { OnlookerRankController } from './OnlookerRankController';
import { isTopThree, rankLabel } from './OnlookerRankRules';
import './OnlookerRankView.css';

type Props = { controller: OnlookerRankController };

/**
 * Called as a plain function, not mounted as a component. It reads no observable state, so it
 * needs no observer.
 */
function _buildHeaderHint({ controller }: Props) {
  return (
    <div className="qz-rank-header">
      <p>点赞、评论、分享、关注可以获得围观币~</p>
      <p>围观币越高，瓜分的挑战金越多</p>
      <button type="button" className="qz-rank-rule-link" onClick={() => controller.openRules()}>
        {'查看规则 >'}
      </button>
    </div>
  );
}

/**
 * Reading the box with get() during render subscribes the card to it, so a change made while the
 * history is open shows here too. A user without an id gets the avatar address for 0.
 */
const UserRankInfo = observer(function UserRankInfo({ controller, user }: Props & { user: User }) {
  const { state } = controller;
  return (
    <section className="qz-rank-user" aria-label="我的排名">
      <div className="qz-rank-card">
        <div className="qz-rank-column">
          <strong className="qz-rank-figure">{rankLabel(state.rank)}</strong>
          <span className="qz-rank-caption">排名</span>
        </div>
        <div className="qz-rank-column">
          <strong className="qz-rank-figure">{state.score.get()}</strong>
          <button type="button" className="qz-rank-coins-link" onClick={() => controller.openDetail()}>
            {'  围观币>'}
          </button>
        </div>
      </div>
      <img className="qz-rank-avatar" src={avatarAddress(String(user.id ?? 0), '')} alt="" />
    </section>
  );
});

/**
 * The key is the position, which stays unique even if two rows carry the same userId.
 */
function _buildRankItem(row: Score, position: number) {
  return (
    <li key={position} className="qz-rank-row">
      <span className={isTopThree(position) ? 'qz-rank-position qz-rank-position-top' : 'qz-rank-position'}>{position}</span>
      <CustomAvatar width={30} height={30} uid={row.userId} imageUrl="" />
      <span className="qz-rank-nick">{row.nick ?? ''}</span>
      <strong className="qz-rank-score">{row.score}</strong>
    </li>
  );
}

/**
 * scores is observed by reference: the list redraws when the array is replaced, not when a row is
 * pushed into it. Index 0 becomes position 1, the base isTopThree expects.
 */
const RankingList = observer(function RankingList({ controller }: Props) {
  return (
    <ol className="qz-rank-list" aria-label="围观排行">
      {controller.state.scores.map((row, i) => _buildRankItem(row, i + 1))}
    </ol>
  );
});

/**
 * Fixed text; the ten it mentions is not enforced here, as RankingList draws each row it receives.
 */
function _buildBottomHint() {
  return (
    <div className="qz-rank-footer">
      <p>排行榜只显示前10名</p>
      <p>努力互动提升自己的排名吧~</p>
    </div>
  );
}

/** The ranking for the controller and the user it is handed; the user's avatar tops the card. */
export const OnlookerRankContent = observer(function OnlookerRankContent({ controller, user }: Props & { user: User }) {
  return (
    <div className="qz-rank" style={{ backgroundImage: `url(${rankBg})` }}>
      <CustomAppBar title="排行榜" titleColor="#fff" backgroundColor="transparent" leading={<BackButton color="#fff" onTap={() => controller.close()} />} />
      <div className="qz-rank-body">
        {_buildHeaderHint({ controller })}
        <UserRankInfo controller={controller} user={user} />
        <img className="qz-rank-top10" src={top10} alt="TOP10" />
        <RankingList controller={controller} />
        {_buildBottomHint()}
      </div>
    </div>
  );
});

/** The route "/onlooker/flag/rank": the signed-in user is read from the store when the page is built. */
export const OnlookerRankView = observer(function OnlookerRankView({ user }: { user?: User }) {
  // The first lookup creates the controller and runs its onInit during this render.
  const controller = useController(OnlookerRankController);
  // The initializer runs once per mount, so the card keeps this user even if the stored one
  // changes later. openDetail instead asks for the current user at the tap.
  const [builtWith] = useState(() => user ?? Storage.getUser());
  return <OnlookerRankContent controller={controller} user={builtWith} />;
});

export default OnlookerRankView;
