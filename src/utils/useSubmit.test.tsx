import { act, renderHook } from '@testing-library/react-native';

import { request } from '../api/client';
import type { Reply } from '../../devserver/server';
import { gate } from '../../test/gate';
import { standInForFile } from '../../test/standIn';
import { waitForValue } from '../../test/realTime';
import { useSubmit, type Submission, type SubmitOutcome } from './useSubmit';

const standIn = standInForFile();

/**
 * The services are made once per call, outside the render callback, so redraws keep the same mocks
 * and each test counts its alerts from zero.
 */
function setUp() {
  const services = { showError: jest.fn(), showWarning: jest.fn(), refreshBalance: jest.fn() };
  const hook = renderHook(() => useSubmit(services));
  return { services, hook };
}

function submission(path: string, overrides: Partial<Submission> = {}): Submission {
  return {
    // A `noReply` text in the overrides also shortens the wait to 50 ms, so the time-out case ends
    // quickly. Without one, or with null, `timeoutMs` is undefined. A `send` in the overrides
    // replaces this one altogether.
    send: () => request(path, { method: 'POST', timeoutMs: overrides.noReply ? 50 : undefined }),
    onDone: jest.fn(),
    errorTitle: 'Error',
    failed: 'It failed',
    noReply: 'No answer: look at the list',
    ...overrides,
  };
}

/**
 * The reply is stubbed at once but goes out only when the returned function is called, which lets
 * a test look at the hook while the request is out. The path is given as `request` takes it; the
 * server sees it with `/api/v2` in front.
 */
function holdReply(path: string, reply: Reply) {
  const held = gate();
  standIn.current.stub('POST', `/api/v2${path}`, reply, { until: held.opened });
  return held.open;
}

describe('useSubmit', () => {
  it('sends once however often it is called while out, and hands a success to onDone', async () => {
    const { services, hook } = setUp();
    const release = holdReply('/pay', { json: { success: true, data: { id: 7 } } });
    const job = submission('/pay');
    let first!: Promise<SubmitOutcome | undefined>;
    let second!: Promise<SubmitOutcome | undefined>;
    // Both calls land before a redraw, so `submitting` cannot stop the second one; only the guard
    // can. The refused call resolves undefined while the reply is still held, so it does not wait
    // for the first.
    act(() => {
      first = hook.result.current.submit(job);
      second = hook.result.current.submit(job);
    });
    expect(hook.result.current.submitting).toBe(true);
    await expect(second).resolves.toBeUndefined();
    release();
    await act(async () => {
      await expect(first).resolves.toBe('done');
    });
    expect(job.onDone).toHaveBeenCalledWith(expect.objectContaining({ data: { id: 7 } }));
    expect(hook.result.current.submitting).toBe(false);
    expect(standIn.current.requests.filter((r) => r.path === '/api/v2/pay')).toHaveLength(1);
    expect(services.showError).not.toHaveBeenCalled();
    expect(services.refreshBalance).not.toHaveBeenCalled();
  });

  // The rewording applies to the fallback as well as to the backend's text: with no message, 'It
  // failed' becomes 'It failed!'. The last reply has data but no `success`, which counts as a
  // refusal because this job leaves `doneUnlessRefused` unset.
  it.each<[string, Reply, string]>([
    ['a refusal with its text', { json: { success: false, message: 'No money' } }, 'No money!'],
    ['a refusal without text', { json: { success: false } }, 'It failed!'],
    ['an error status', { status: 422, json: { message: 'Bad id' } }, 'Bad id!'],
    ['an answer without success', { json: { data: 1 } }, 'It failed!'],
  ])('shows %s, reworded, and reads no balance', async (_what, reply, shown) => {
    const { services, hook } = setUp();
    standIn.current.stub('POST', '/api/v2/pay', reply);
    const job = submission('/pay', { refusal: (text) => `${text}!` });
    let outcome: SubmitOutcome | undefined;
    await act(async () => {
      outcome = await hook.result.current.submit(job);
    });
    expect(outcome).toBe('refused');
    expect(services.showError).toHaveBeenCalledWith('Error', shown);
    expect(job.onDone).not.toHaveBeenCalled();
    expect(services.refreshBalance).not.toHaveBeenCalled();
  });

  it.each<[string, boolean]>([
    ['a time-out', true],
    ['a dropped connection', false],
  ])('after %s says the result is not known and reads the balance again', async (_what, hold) => {
    const { services, hook } = setUp();
    // The held reply goes out only after the client has given up on it.
    const release = hold ? holdReply('/pay', { json: { success: true } }) : undefined;
    if (!hold) standIn.current.stub('POST', '/api/v2/pay', { drop: true });
    const job = submission('/pay', { noReply: 'Look at the pending list' });
    let outcome: SubmitOutcome | undefined;
    await act(async () => {
      outcome = await hook.result.current.submit(job);
    });
    expect(outcome).toBe('no-reply');
    expect(services.showWarning).toHaveBeenCalledWith('Error', 'Look at the pending list');
    expect(services.refreshBalance).toHaveBeenCalledTimes(1);
    expect(services.showError).not.toHaveBeenCalled();
    expect(hook.result.current.submitting).toBe(false);
    release?.();
    // Waiting for the late success gives it the chance to reach `onDone`, which must stay
    // uncalled: the outcome was already settled as 'no-reply' when the client gave up.
    if (hold) await standIn.current.replied('POST', '/api/v2/pay');
    expect(job.onDone).not.toHaveBeenCalled();
  });

  const refusal = { success: false, message: 'Limit reached' };
  // The body decides, not the status: an HTML page at 200 is no answer, while a JSON refusal at
  // 504 is a refusal. The cut-off body does contain `"success":true`, but it does not parse, so
  // the payment must not be reported as done.
  it.each<[string, Reply, SubmitOutcome]>([
    ['a cut-off body', { status: 200, raw: '{"success":true,"data":{"id":' }, 'no-reply'],
    ['an HTML page at 200', { status: 200, raw: '<html>portal</html>' }, 'no-reply'],
    ['a gateway page at 504', { status: 504, raw: '<html>Gateway Time-out</html>' }, 'no-reply'],
    ['an empty body', { status: 200, raw: '' }, 'no-reply'],
    ['a JSON refusal at 200', { status: 200, json: refusal }, 'refused'],
    ['a JSON refusal at 500', { status: 500, json: refusal }, 'refused'],
    ['a JSON refusal at 504', { status: 504, json: refusal }, 'refused'],
  ])('a money request answered with %s: %s', async (_what, reply, expected) => {
    const { services, hook } = setUp();
    standIn.current.stub('POST', '/api/v2/pay', reply);
    const job: Submission = {
      ...submission('/pay'),
      // Replaces the `send` from `submission`, which passes no `answer`. The default `noReply`
      // text stays, so a lost answer takes the warning branch instead of counting as a failure.
      send: () => request('/pay', { method: 'POST', answer: 'money' }),
      holdAfterNoReply: 'screen',
    };
    let outcome: SubmitOutcome | undefined;
    await act(async () => {
      outcome = await hook.result.current.submit(job);
    });
    expect(outcome).toBe(expected);
    const noReply = expected === 'no-reply';
    // Comparing all the calls checks number and text together: one warning and no error after no
    // answer, the reverse after a refusal.
    expect(services.showWarning.mock.calls).toEqual(noReply ? [['Error', job.noReply]] : []);
    expect(services.showError.mock.calls).toEqual(noReply ? [] : [['Error', 'Limit reached']]);
    expect(services.refreshBalance).toHaveBeenCalledTimes(noReply ? 1 : 0);
    // Held after no answer: a second tap sends nothing.
    await act(async () => {
      await hook.result.current.submit(job);
    });
    // A refusal frees the key, so the second submit goes out and makes 2 requests. After no answer
    // the screen hold turns it away and the count stays at 1.
    const posts = standIn.current.requests.filter((r) => r.path === '/api/v2/pay').length;
    expect(posts).toBe(noReply ? 1 : 2);
  });

  describe('after no answer', () => {
    const posts = (path: string) =>
      standIn.current.requests.filter((r) => r.path === `/api/v2${path}`).length;

    // The drop is stubbed for one request, so a test asks for each loss separately and can stub
    // another answer for the same path afterwards.
    async function lostAnswer(hook: ReturnType<typeof setUp>['hook'], job: Submission, key = '') {
      standIn.current.stub('POST', '/api/v2/pay', { drop: true }, { times: 1 });
      await act(async () => {
        await expect(hook.result.current.submit(job, key)).resolves.toBe('no-reply');
      });
    }

    it('a screen hold sends nothing more with that key, while other keys still send', async () => {
      const { hook } = setUp();
      const job = submission('/pay', { holdAfterNoReply: 'screen' });
      await lostAnswer(hook, job);
      expect([...hook.result.current.held]).toEqual(['']);
      await act(async () => {
        await expect(hook.result.current.submit(job)).resolves.toBeUndefined();
      });
      expect(posts('/pay')).toBe(1);
      await act(async () => {
        // Nothing is stubbed for `/other`, hence the refusal. What matters is that a request went
        // out under another key while '' stayed held.
        await expect(hook.result.current.submit(submission('/other'), 'other')).resolves.toBe(
          'refused',
        );
      });
      expect(posts('/other')).toBe(1);
      expect([...hook.result.current.held]).toEqual(['']);
    });

    it('a hold on a read lasts until that read has settled', async () => {
      const { hook } = setUp();
      const read = gate();
      // The hold lasts as long as the promise returned here is pending, so `read` decides when the
      // key comes free.
      const job = submission('/pay', { holdAfterNoReply: () => read.opened });
      await lostAnswer(hook, job, 'weekly');
      expect([...hook.result.current.held]).toEqual(['weekly']);
      await act(async () => {
        await expect(hook.result.current.submit(job, 'weekly')).resolves.toBeUndefined();
      });
      expect(posts('/pay')).toBe(1);
      read.open();
      // The hold ends after the read settles, long after the held submission's own promise has
      // resolved, so there is no call to await and the test polls instead. The guard is released
      // before the key leaves `held`, so an empty set means the key can send again.
      await waitForValue(() => hook.result.current.held.size, 0, { what: 'hold released' });
      standIn.current.stub('POST', '/api/v2/pay', { json: { success: true } }, { times: 1 });
      await act(async () => {
        await expect(hook.result.current.submit(job, 'weekly')).resolves.toBe('done');
      });
      expect(posts('/pay')).toBe(2);
    });

    it('without a hold the key is free at once', async () => {
      const { hook } = setUp();
      const job = submission('/pay');
      await lostAnswer(hook, job);
      expect(hook.result.current.held.size).toBe(0);
      // This second loss can only happen if the first left the key free; a held key would resolve
      // undefined and fail inside `lostAnswer`.
      await lostAnswer(hook, job);
      expect(posts('/pay')).toBe(2);
    });
  });

  it('guards each key on its own', async () => {
    const { hook } = setUp();
    const releaseA = holdReply('/claim-a', { json: { success: true } });
    const releaseB = holdReply('/claim-b', { json: { success: true } });
    let a!: Promise<SubmitOutcome | undefined>;
    let b!: Promise<SubmitOutcome | undefined>;
    act(() => {
      a = hook.result.current.submit(submission('/claim-a'), 'a');
      b = hook.result.current.submit(submission('/claim-b'), 'b');
    });
    // Sorted because the order of the keys in the set is no part of what is checked.
    expect([...hook.result.current.busy].sort()).toEqual(['a', 'b']);
    // Only the first reply goes out. 'b' has to stay busy, which shows that a finished run removes
    // its own key and does not empty the set.
    releaseA();
    await act(async () => {
      await expect(a).resolves.toBe('done');
    });
    await waitForValue(() => [...hook.result.current.busy], ['b'], { what: 'keys still out' });
    releaseB();
    await act(async () => {
      await expect(b).resolves.toBe('done');
    });
    expect(hook.result.current.busy.size).toBe(0);
  });

  describe('for an account form', () => {
    // In the second case the backend does say `success: false`, but `send` discards the reply, so
    // the hook sees nothing and counts it as done; such a step has to throw in order to fail. The
    // 401 body carries no `success` field and is still refused.
    it.each<[string, SubmitOutcome, Reply, string | undefined]>([
      ['an answer without success', 'done', { json: { data: 1 } }, undefined],
      ['a step that resolves with nothing', 'done', { json: { success: false } }, undefined],
      ['success false', 'refused', { json: { success: false, message: 'Expired' } }, 'Expired'],
      ['an error status', 'refused', { status: 401, json: { message: 'Nope' } }, 'Nope'],
    ])('doneUnlessRefused: %s is %s', async (what, expected, reply, shown) => {
      const { services, hook } = setUp();
      standIn.current.stub('POST', '/api/v2/reset', reply);
      const sent = () => request('/reset', { method: 'POST' });
      const job = submission('/reset', {
        // The sign-in steps read the reply themselves and resolve with nothing.
        send: what.includes('nothing') ? () => sent().then(() => undefined) : sent,
        doneUnlessRefused: true,
        noReply: null,
      });
      let outcome: SubmitOutcome | undefined;
      await act(async () => {
        outcome = await hook.result.current.submit(job);
      });
      expect(outcome).toBe(expected);
      expect(job.onDone).toHaveBeenCalledTimes(expected === 'done' ? 1 : 0);
      if (shown === undefined) expect(services.showError).not.toHaveBeenCalled();
      else expect(services.showError).toHaveBeenCalledWith('Error', shown);
    });

    it('with no noReply text, no answer is a failure: the client’s text, no balance read', async () => {
      const { services, hook } = setUp();
      standIn.current.stub('POST', '/api/v2/login', { drop: true });
      const onFailed = jest.fn();
      const job = submission('/login', { noReply: null, onFailed });
      let outcome: SubmitOutcome | undefined;
      await act(async () => {
        outcome = await hook.result.current.submit(job);
      });
      expect(outcome).toBe('refused');
      expect(services.showError).toHaveBeenCalledTimes(1);
      const [title, text] = services.showError.mock.calls[0];
      expect(title).toBe('Error');
      // The client's error brings its own text, so the fallback is not used. The wording is left
      // open; the test asks only that `onFailed` gets the same string as the alert.
      expect(text).not.toBe('It failed');
      expect(onFailed).toHaveBeenCalledWith(text);
      expect(services.showWarning).not.toHaveBeenCalled();
      expect(services.refreshBalance).not.toHaveBeenCalled();
    });

    it('stays busy until onFailed has ended, and calls it only after a failure', async () => {
      const { services, hook } = setUp();
      standIn.current.stub('POST', '/api/v2/register', { json: { success: false } });
      const reloaded = gate();
      // Returns the gate's promise, so the submission cannot end, nor its busy flag clear, until
      // the gate is opened.
      const onFailed = jest.fn(() => reloaded.opened);
      let outcome!: Promise<SubmitOutcome | undefined>;
      act(() => {
        outcome = hook.result.current.submit(submission('/register', { onFailed }));
      });
      // The alert is raised before `onFailed` is called, so once this wait ends both can be
      // checked while the submission is still out.
      await waitForValue(() => onFailed.mock.calls.length, 1, { what: 'onFailed calls' });
      expect(onFailed).toHaveBeenCalledWith('It failed');
      expect(services.showError).toHaveBeenCalledWith('Error', 'It failed');
      expect(hook.result.current.submitting).toBe(true);
      reloaded.open();
      await act(async () => {
        await expect(outcome).resolves.toBe('refused');
      });
      expect(hook.result.current.submitting).toBe(false);

      // The same mock is used again under the same default key, which is free now that the first
      // run has ended. A count still at 1 shows that a success does not call `onFailed`.
      standIn.current.stub('POST', '/api/v2/register', { json: { success: true } });
      await act(async () => {
        await hook.result.current.submit(submission('/register', { onFailed }));
      });
      expect(onFailed).toHaveBeenCalledTimes(1);
    });
  });
});
