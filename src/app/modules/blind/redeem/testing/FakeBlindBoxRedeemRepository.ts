/*
 * Stands in for the redeem repository in tests: the three overridden requests log themselves in
 * one shared list, in call order, and answer from public fields a test may change before the call.
 * Helpers build an invited box and a clipboard with a fixed text, so a test can compare the code
 * it put in with the code that was requested.
 */
import { ShareBlindBox } from '../../../../data/model/BlindBox';
import type { JsonMap } from '../../../../data/model/JsonReaders';
import type { ClipboardPort } from '../../../../../platform/clipboard';
import { BlindBoxRedeemProvider } from '../BlindBoxRedeemProvider';
import { BlindBoxRedeemRepository } from '../BlindBoxRedeemRepository';

export type RedeemCall = ['getBlindBoxPush', string] | ['exchangeBlindBox', string] | ['getMoneyPush'];

/** Records every request and answers from its fields; sends nothing. */
export class FakeBlindBoxRedeemRepository extends BlindBoxRedeemRepository {
  box: ShareBlindBox | null = invitation();
  exchangeAnswer: JsonMap | null = { id: 601, content: '每天走5000步', startDay: '2026-12-31', price: 200 };
  money: number | null = 0;
  readonly calls: RedeemCall[] = [];

  constructor() {
    // The base class needs a provider, so it gets one whose API getter throws: a request that
    // reached it would fail the test instead of going out.
    super(
      new BlindBoxRedeemProvider(() => {
        throw new Error('the fake repository sends nothing');
      }),
    );
  }

  override async getBlindBoxPush(code: string): Promise<ShareBlindBox | null> {
    this.calls.push(['getBlindBoxPush', code]);
    return this.box;
  }

  override async exchangeBlindBox(code: string): Promise<JsonMap | null> {
    this.calls.push(['exchangeBlindBox', code]);
    return this.exchangeAnswer;
  }

  override async getMoneyPush(): Promise<number | null> {
    this.calls.push(['getMoneyPush']);
    return this.money;
  }
}

export const FRIEND_CODE = 'QZBLINDBOX075';

/**
 * Given fields are spread last and win over the defaults, so { openStatus: 1 } changes that one
 * value and keeps the rest.
 */
export function invitation(fields: Record<string, unknown> = {}): ShareBlindBox {
  return ShareBlindBox.fromJson({ code: FRIEND_CODE, uid: 75, nick: '老周', flagDays: 7, openStatus: 0, ...fields });
}

/** A clipboard holding one text; reads count, a refused read answers "" as the port does. */
export function fixedClipboard(text: string): ClipboardPort & { reads: number } {
  // The reader increments this same object, so the count stays current for whoever holds the
  // returned port.
  const port = {
    reads: 0,
    writeText: async () => {},
    readText: async () => {
      port.reads++;
      return text;
    },
  };
  return port;
}
