import { Controller } from '../../../../framework';

// The rules page is static; its route registers this controller and nothing uses it.
export class FlagRuleController extends Controller {}
