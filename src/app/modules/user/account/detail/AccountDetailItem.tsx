/*
 * Turns a page of account days into nested lists: one entry per day, holding a date heading and
 * that day's rows. These are plain functions that return elements, not components with state.
 * Icon, label, colour and amount text come from AccountDetailRules.
 */
import type { Page } from '../../../../data/model/Page';
import { recordAmount, recordKind, type AccountDay, type AccountRecord } from './AccountDetailRules';

/**
 * The index comes from map and serves as the key, so a row is identified by its position within
 * its day.
 */
function _buildDailyDetailItem(record: AccountRecord, index: number) {
  // The icon and the label are each optional, and a missing one is left out of the row.
  const kind = recordKind(record.type);
  return (
    <li key={index} className="qz-account-detail-row">
      <span className="qz-account-detail-kind">
        {kind.icon && <img src={kind.icon} alt="" className="qz-account-detail-icon" />}
        {kind.label && <span className="qz-account-detail-label">{kind.label}</span>}
      </span>
      <span className="qz-account-detail-amount" style={{ color: kind.color }}>
        {recordAmount(record)}
      </span>
    </li>
  );
}

function _buildDailyAccountDetail(day: AccountDay) {
  return <ul className="qz-account-detail-rows">{day.records.map(_buildDailyDetailItem)}</ul>;
}

function _buildAccountDetailDate(day: AccountDay) {
  return <h2 className="qz-account-detail-date">{day.label}</h2>;
}

function _buildAccountDetailList(day: AccountDay, index: number) {
  return (
    <li key={index} className="qz-account-detail-day">
      {_buildAccountDetailDate(day)}
      {_buildDailyAccountDetail(day)}
    </li>
  );
}

/** The records of a page: each date heading with its rows, in the order sent. */
export function buildAccountDetail(page: Page<AccountDay>) {
  return <ul className="qz-account-detail-days">{page.items.map(_buildAccountDetailList)}</ul>;
}
