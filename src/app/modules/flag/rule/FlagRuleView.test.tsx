/*
 * Opens the rules page through a real Navigator and its binding, then checks the headings, the
 * joined paragraphs and the controller's registration.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { ToastLayer } from '../../../../framework/ToastLayer';
import { FlagRuleBinding } from './FlagRuleBinding';
import { FlagRuleController } from './FlagRuleController';
import { FlagRuleView } from './FlagRuleView';

describe('FlagRuleView', () => {
  it('shows the three sections once each, in order, under "Flag规则"', () => {
    const nav = new Navigator(new Registry(), [{ name: '/flag/rule', page: () => <FlagRuleView />, binding: new FlagRuleBinding() }]);
    render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
    act(() => void nav.open('/flag/rule'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Flag规则');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['为何创建一个Flag', '挑战金的意义', 'Flag的完成和失败']);
    const first = screen.getByRole('region', { name: '为何创建一个Flag' }).querySelector('p')?.textContent ?? '';
    // Three paragraphs joined by two line breaks split back into three, which also shows that the
    // concatenated last paragraph counts as one.
    expect(first.split('\n')).toHaveLength(3);
    expect(first).toContain('自律者自由。 \n');
    // The view never looks the controller up, so this holds through the binding's lazy
    // registration alone.
    expect(nav.registry.isRegistered(FlagRuleController)).toBe(true);
  });
});
