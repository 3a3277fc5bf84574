/*
 * Handles the notice that an order was paid: it reads an order string from a JSON body, has
 * payOrder settle it in the shared state, and answers in JSON. The checks on method, size and body
 * all return before payOrder is called.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { payOrder } from '../api/flagState';
import type { FakeState } from '../store';
import { BodyTooLarge, readBody, sendJson } from './respond';

const MAX_NOTICE_BYTES = 64 * 1024;

/**
 * POST /alipay/notify {"orderString"}: stands in for Alipay's server-to-server notice that an order was
 * paid. The simulated Alipay of a browser run sends it; tests may too.
 */
export async function handleAlipayNotify(req: IncomingMessage, res: ServerResponse, state: FakeState): Promise<void> {
  if (req.method !== 'POST') {
    // Drains the body nobody will read, so that the connection is not held up by it.
    req.resume();
    return sendJson(res, 405, { code: 405, msg: 'method not allowed' });
  }
  let orderString: unknown;
  try {
    // The ?. covers a body of plain null, which is valid JSON; it then fails the check for a
    // missing order string.
    orderString = (JSON.parse((await readBody(req, MAX_NOTICE_BYTES)).toString('utf8')) as Record<string, unknown> | null)?.orderString;
  } catch (error) {
    if (error instanceof BodyTooLarge) return sendJson(res, 413, { code: 413, msg: error.message });
    return sendJson(res, 400, { code: 400, msg: 'body is not JSON' });
  }
  if (typeof orderString !== 'string' || orderString === '') return sendJson(res, 400, { code: 400, msg: 'missing "orderString"' });
  const order = payOrder(state, orderString);
  if (!order) return sendJson(res, 404, { code: 404, msg: 'no such order' });
  sendJson(res, 200, {
    code: '10000',
    msg: 'Success',
    out_trade_no: order.outTradeNo,
    total_amount: (order.amount / 100).toFixed(2),
    trade_status: 'TRADE_SUCCESS',
  });
}
