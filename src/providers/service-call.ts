import { ErrorHandler, Injectable, inject, signal } from '@angular/core';
import { Constants, sameCode } from '../utils/constants';
import { UnreadableReply } from '../utils/records';
import { HttpProvider, ServiceReply, ServiceRequest, isFailedExchange } from './data/data';
import { MessageHelper } from './message-helper';

/** What a status other than 200 does: a toast text, or the screen's own handling. */
export type ReplyOutcome = string | ((reply: ServiceReply) => unknown);

export interface ReplyRules {
  /** Takes the reply of a 200. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  success: (data: any, reply: ServiceReply) => unknown;
  /** 404; null shows nothing, and left out, 404 is handled like any other status ("Failed"). */
  notFound?: ReplyOutcome | null;
  /** 400; left out, 400 is handled like any other status ("Failed"). */
  refused?: ReplyOutcome;
  /** An exchange that failed (the client's own 400); left out, it is handled as a 400 is. */
  failed?: ReplyOutcome;
  /** Any other status; null shows nothing, and left out, it shows "Failed". */
  otherwise?: ReplyOutcome | null;
  /** Whether the loading overlay covers the exchange (it does unless a screen says otherwise). */
  overlay?: boolean;
  /** Sends to "/webservice/" instead of "/appservice/". */
  web?: boolean;
  /** False once a later load of the screen has started: the reply is then dropped unread. */
  current?: () => boolean;
}

/**
 * The loads of one kind on a screen, where they can overlap: each `next()` starts one and hands
 * back its `current` rule, which is false once a later one has started.
 */
export class LatestLoad {
  private started = 0;

  next(): () => boolean {
    const load = ++this.started;
    return () => load === this.started;
  }
}

/**
 * The sends of a change from a screen's controls, one at a time: busy from the tap until the reply
 * or the failure has been handled. A tap meanwhile sends nothing, so the service gets the change
 * once and no older reply can land over a newer one.
 */
export class OneSend {
  /** A send is under way: the controls that send show disabled. */
  readonly busy = signal(false);

  async run(send: () => Promise<void>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await send();
    } finally {
      this.busy.set(false);
    }
  }
}

export const FAILED_TEXT = 'Failed';
export const TRY_AGAIN_TEXT = 'Please Try Again..';

/**
 * The reply convention every screen follows: overlay, send, dismiss first, act on the status by
 * value, and "Please Try Again.." when handling the reply fails. A failure other than a reply of
 * the wrong shape (`UnreadableReply`) is a fault in the screen's code: the supervisor still gets
 * the toast, since the screen did not finish either way, and the fault goes to the error handler.
 */
@Injectable({ providedIn: 'root' })
export class ServiceCall {
  private readonly http = inject(HttpProvider);
  private readonly messages = inject(MessageHelper);
  private readonly errors = inject(ErrorHandler);

  async send(request: ServiceRequest | Promise<ServiceRequest>, rules: ReplyRules): Promise<void> {
    const overlay = rules.overlay !== false;
    if (overlay) void this.messages.presentLoading();
    const built = await request;
    const reply = rules.web ? await this.http.callWebApi(built) : await this.http.callApi(built);
    if (overlay) void this.messages.dismiss();
    if (rules.current && !rules.current()) return;
    try {
      if (sameCode(reply.status, Constants.SUCCESS)) {
        await rules.success(reply.data, reply);
      } else if (sameCode(reply.status, Constants.NOT_FOUND) && rules.notFound !== undefined) {
        await this.outcome(rules.notFound, reply);
      } else if (rules.failed !== undefined && isFailedExchange(reply)) {
        await this.outcome(rules.failed, reply);
      } else if (sameCode(reply.status, Constants.HTTP_ERROR) && rules.refused !== undefined) {
        await this.outcome(rules.refused, reply);
      } else if (rules.otherwise !== undefined) {
        await this.outcome(rules.otherwise, reply);
      } else {
        void this.messages.presentToast(FAILED_TEXT);
      }
    } catch (error) {
      void this.messages.presentToast(TRY_AGAIN_TEXT);
      if (!(error instanceof UnreadableReply)) this.errors.handleError(error);
    }
  }

  private async outcome(outcome: ReplyOutcome | null, reply: ServiceReply): Promise<void> {
    if (typeof outcome === 'string') void this.messages.presentToast(outcome);
    else if (outcome) await outcome(reply);
  }
}
