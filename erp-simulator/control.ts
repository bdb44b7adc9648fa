/*
 * Answers the control calls that steer and inspect a running simulator, working directly on the
 * live core, the request log and a reset callback. A request enters through handleControlRequest,
 * and route picks the action from its method and path. Calls that carry data parse their body
 * first and check it before storing it. Input that is refused is thrown as an error and turned
 * into a 400 reply at the outer edge, so the branches in route only build successful replies and
 * the 404. Settings are split between core.config and the financial state, and the config calls
 * join them into one view.
 */
import type { SimulatorCore } from './core';
import { InterventionError } from './interventions';
import type { RequestLog } from './request_log';
import type { PushMessage, SimState } from './state';
import { jsonReply, type Reply } from './wire';

// The control port: what tests use to reset, configure, break and inspect the simulator.

export interface ControlTarget {
  readonly core: SimulatorCore;
  readonly log: RequestLog;
  reset(): void;
}

/**
 * bodyText stays unparsed here; only the branches that need data call body(), so a stray body on
 * any other call is ignored.
 */
export interface ControlRequest {
  method: string;
  path: string;
  bodyText: string;
}

/** A small summary of the state for assertions (no device tokens, no passwords). */
export interface StateSummary {
  registeredPushIds: number[];
  pushRegistrations: {
    id: number;
    personid: string;
    type: string;
    googleServiceVersion: string;
    appClientParametersId: string;
  }[];
  removedPushIds: string[];
  readNewsIds: number[];
  newsReads: { personId: string; newsId: number; at: string }[];
  queuedPushMessages: number;
  subscribers: { username: string; personid: string; lgpdTermsRead: boolean }[];
  tokenLifetimeSeconds: number;
}

/**
 * Copies chosen fields one by one, so a field added to the state stays out of the reply until it
 * is listed here. readNewsIds holds distinct ids in order of first reading, while newsReads keeps
 * every reading: reads of 7, 9 and 7 give [7, 9] and three entries.
 */
export function summarize(state: SimState, tokenLifetimeSeconds: number): StateSummary {
  return {
    registeredPushIds: state.pushRegistrations.map((registration) => registration.id),
    pushRegistrations: state.pushRegistrations.map(
      ({ id, personid, type, googleServiceVersion, appClientParametersId }) => ({
        id,
        personid,
        type,
        googleServiceVersion,
        appClientParametersId,
      }),
    ),
    removedPushIds: state.pushRemovals.map((removal) => removal.id),
    readNewsIds: [...new Set(state.newsReads.map((read) => read.newsId))],
    newsReads: state.newsReads.map((read) => ({ ...read })),
    queuedPushMessages: state.pushQueue.length,
    subscribers: state.subscribers.map(({ username, personid, lgpdTermsRead }) => ({
      username,
      personid,
      lgpdTermsRead,
    })),
    tokenLifetimeSeconds,
  };
}

/**
 * Marks bad input from the caller; handleControlRequest tells it from other errors by its class
 * and sends its message back.
 */
class ControlError extends Error {}

function body(request: ControlRequest): Record<string, unknown> {
  // A blank body counts as an empty object, so a config POST without one changes nothing and
  // returns the current settings.
  if (request.bodyText.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(request.bodyText);
  } catch {
    throw new ControlError('the body is not JSON');
  }
  // Arrays and null also have typeof 'object', so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new ControlError('the body must be a JSON object');
  return value as Record<string, unknown>;
}

function pushMessage(given: Record<string, unknown>): PushMessage {
  const data = given.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new ControlError('push needs a data object');
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    // Numbers are accepted and turned into text, so 12 is queued as "12"; booleans, null and
    // nested values are refused.
    if (typeof value !== 'string' && typeof value !== 'number')
      throw new ControlError(`push data ${key} must be a text`);
    // Push data values travel as texts.
    texts[key] = String(value);
  }
  const message: PushMessage = { data: texts, queuedAt: new Date().toISOString() };
  const notification = given.notification as { title?: unknown; body?: unknown } | undefined;
  // An explicit null means the same as leaving the notification out: a message with data only.
  if (notification !== undefined && notification !== null) {
    if (typeof notification.title !== 'string' || typeof notification.body !== 'string') {
      throw new ControlError('push notification needs a title and a body');
    }
    message.notification = { title: notification.title, body: notification.body };
  }
  return message;
}

const OK = { ok: true };

/** The settings a test may change: the token lifetime and how long the slow card payment takes. */
function configOf(core: SimulatorCore): SimulatorConfig {
  // The spread builds a new object, so adding slowPaymentMs does not write it into core.config.
  return { ...core.config, slowPaymentMs: core.state.financial.slowPaymentMs };
}

export interface SimulatorConfig {
  tokenLifetimeSeconds: number;
  slowPaymentMs: number;
}

function route(target: ControlTarget, request: ControlRequest): Reply {
  const { core } = target;
  // Trailing slashes are dropped before matching: "/control/push/" becomes "/control/push", and
  // "/" becomes an empty path, which is why the first case is 'GET ' with nothing after the space.
  const path = request.path.replace(/\/+$/, '');
  const call = `${request.method} ${path}`;
  switch (call) {
    case 'GET ':
    case 'GET /control':
      return jsonReply(200, { ok: true, service: 'Pelvant ERP simulator' });
    case 'POST /control/reset':
      target.reset();
      return jsonReply(200, OK);
    case 'GET /control/config':
      return jsonReply(200, configOf(core));
    case 'POST /control/config': {
      const given = body(request);
      // Only an absent setting is skipped; null goes on to the type check and is refused.
      if (given.tokenLifetimeSeconds !== undefined) {
        const seconds = given.tokenLifetimeSeconds;
        if (typeof seconds !== 'number' || !Number.isInteger(seconds)) {
          throw new ControlError('tokenLifetimeSeconds must be a whole number');
        }
        // Changes the shared config object in place, so code holding the same object sees the new
        // lifetime.
        core.config.tokenLifetimeSeconds = seconds;
      }
      if (given.slowPaymentMs !== undefined) {
        const ms = given.slowPaymentMs;
        if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0) {
          throw new ControlError('slowPaymentMs must be a whole number of milliseconds');
        }
        // Kept in the seeded state, so a reset brings the 35 seconds back.
        core.state.financial.slowPaymentMs = ms;
      }
      return jsonReply(200, configOf(core));
    }
    case 'POST /control/faults':
      // addFault throws before it stores anything, so a refused fault leaves the armed ones as
      // they were.
      core.interventions.addFault(body(request));
      return jsonReply(200, OK);
    case 'GET /control/faults':
      // A fault without a limit is listed with remaining null, because JSON cannot express
      // Infinity.
      return jsonReply(200, core.interventions.describe().faults);
    case 'DELETE /control/faults':
      core.interventions.clearFaults();
      return jsonReply(200, OK);
    case 'POST /control/script':
      core.interventions.addScript(body(request));
      return jsonReply(200, OK);
    case 'GET /control/script':
      return jsonReply(200, core.interventions.describe().scripts);
    case 'DELETE /control/script':
      core.interventions.clearScripts();
      return jsonReply(200, OK);
    case 'GET /control/log':
      return jsonReply(200, target.log.list());
    case 'DELETE /control/log':
      target.log.clear();
      return jsonReply(200, OK);
    case 'POST /control/push':
      // The message is built before the push runs, so a refused one never reaches the queue.
      core.state.pushQueue.push(pushMessage(body(request)));
      return jsonReply(200, OK);
    // A GET only reads: a request without an origin (an image or a link of any page) must not
    // take the messages that the web build's bridge is waiting for.
    case 'GET /control/push':
      return jsonReply(
        200,
        core.state.pushQueue.map((message) => ({ ...message })),
      );
    case 'DELETE /control/push':
      // splice empties the queue in place and returns what it held, oldest first, so each message
      // is handed over once and a second call gets an empty list.
      return jsonReply(200, core.state.pushQueue.splice(0, core.state.pushQueue.length));
    case 'GET /control/state':
      return jsonReply(200, summarize(core.state, core.config.tokenLifetimeSeconds));
    default:
      return jsonReply(404, { error: `unknown control call: ${call}` });
  }
}

export function handleControlRequest(target: ControlTarget, request: ControlRequest): Reply {
  try {
    return route(target, request);
  } catch (error) {
    if (error instanceof ControlError || error instanceof InterventionError) {
      return jsonReply(400, { error: error.message });
    }
    // Anything else is not the caller's bad input, so it passes on to whoever called this
    // function.
    throw error;
  }
}
