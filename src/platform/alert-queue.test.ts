/*
 * Walks one queue through two alerts, from push to empty, to pin the order in which closing,
 * actions and late answers take effect.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createAlertQueue } from './alert-queue';

describe('alertQueue', () => {
  it('shows alerts one at a time in order, closes before running the pressed action, and ignores stale answers', () => {
    // The label of the button that an alert given none gets: the catalogue's, in the user's language.
    const alertQueue = createAlertQueue(() => 'Aceptar');
    const events: string[] = [];
    // The action reads the queue when it runs, so the recorded title shows which alert was current
    // by then: the second one, as the first had already been removed.
    alertQueue.push('Network error.', 'Sorry', [{ text: 'OK', onPress: () => events.push(`ok while ${alertQueue.current()?.title}`) }]);
    alertQueue.push('Clear library?', 'This will remove all saved books.', []);
    const first = alertQueue.current()!;
    assert.equal(first.title, 'Network error.');
    alertQueue.answer(first.id, first.buttons[0]!);
    assert.deepEqual(events, ['ok while Clear library?']);
    const second = alertQueue.current()!;
    assert.deepEqual(second.buttons.map((b) => b.text), ['Aceptar'], 'an alert without buttons gets one');
    // The first alert's id no longer matches the head of the queue, so answer returns early.
    alertQueue.answer(first.id, first.buttons[0]!);
    assert.equal(alertQueue.current()?.id, second.id, 'an answer to a closed alert changes nothing');
    alertQueue.answer(second.id, second.buttons[0]!);
    assert.equal(alertQueue.current(), null);
  });
});
