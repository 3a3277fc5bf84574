import { Controller } from '../../../../framework';
import type { Punch } from '../../../data/model/Punch';
import type { OnlookerListRepository } from './OnlookerListRepository';

export interface OnlookerListDependencies {
  onlookerRepository: OnlookerListRepository;
  toast: (text: string) => void;
}

/** The flag a record stands for: a check-in names it by flagId, a flag joined with its check-in by id. */
export function flagIdOf(item: Punch): number {
  return item.flagId ? item.flagId : (item.id ?? 0);
}

/**
 * Onlooking and praising, shared by the onlooker lists and the pages built on them. Both change the
 * record they are handed and then signal an update, which redraws every view drawn from this controller.
 * Repeated taps are not guarded: each sends its own requests and each answer lands when it comes.
 */
export abstract class OnlookerListController extends Controller {
  protected readonly onlookerRepository: OnlookerListRepository;
  protected readonly toast: (text: string) => void;

  constructor({ onlookerRepository, toast }: OnlookerListDependencies) {
    super();
    this.onlookerRepository = onlookerRepository;
    this.toast = toast;
  }

  async onWatch(item: Punch): Promise<void> {
    const flagId = flagIdOf(item);
    const added = await this.onlookerRepository.addWatch(flagId);
    if (this.closed || !added) return;
    this.toast('围观成功！');
    const flag = await this.onlookerRepository.getOnlooker(flagId);
    if (this.closed || !flag) return;
    item.userScore = flag.userScore;
    item.watchScore = flag.watchScore;
    item.scoreDay = 1;
    this.update();
  }

  async onLike(item: Punch): Promise<void> {
    const answer = await this.onlookerRepository.addLike(flagIdOf(item));
    if (this.closed || !answer) return;
    item.praiseNum = answer.praiseNum;
    item.praiseCount = answer.praiseNum;
    item.scoreDay = answer.scoreDayNum;
    this.update();
  }
}
