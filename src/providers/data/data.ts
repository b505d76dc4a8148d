import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { Constants } from '../../utils/constants';
import { isRecord } from '../../utils/records';
import { AppStorage } from './appstorage';

/** A request record: "action" first, then the action's members in the order they are set. */
export interface ServiceRequest {
  action: string;
  [member: string]: unknown;
}

/** The decoded reply; "status", not the HTTP status, tells the outcome. */
export interface ServiceReply {
  status: unknown;
  // The payload's shape depends on the action; each screen reads what its action sends.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data?: any;
  totaldata?: unknown;
  [member: string]: unknown;
}

// The made-up replies of failed exchanges, told apart by identity so their shape stays bare.
const failures = new WeakSet<ServiceReply>();

/** The reply a failed exchange is delivered as: status 400 and nothing else. */
export function failedExchange(): ServiceReply {
  const reply: ServiceReply = { status: Constants.HTTP_ERROR };
  failures.add(reply);
  return reply;
}

/** Whether the reply is the client's own for a failed exchange, not one the service sent. */
export function isFailedExchange(reply: ServiceReply): boolean {
  return failures.has(reply);
}

/** The longest an exchange may take before it counts as failed. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
/**
 * The same for a request that carries pictures: a 5 MB picture is some 7 MB of base64 text, which
 * takes about 140 s at 400 kbit/s (a slow 4G upload); the rest leaves room for the reply.
 */
export const PICTURE_REQUEST_TIME_LIMIT_MS = 180_000;
/** The actions whose requests can carry pictures. */
const PICTURE_ACTIONS: ReadonlySet<string> = new Set([
  'EndTrip',
  'BreakdownEditByUser',
  'AddEditAdhoc',
]);

/** How long the exchange of a request may take. */
export function timeLimitOf(request: ServiceRequest): number {
  return PICTURE_ACTIONS.has(request.action)
    ? PICTURE_REQUEST_TIME_LIMIT_MS
    : REQUEST_TIME_LIMIT_MS;
}

/**
 * The only client of the operator's web service. Never throws: every failure is status 400, an
 * exchange past its time limit included (it is then dropped, so no late reply is delivered).
 */
@Injectable({ providedIn: 'root' })
export class HttpProvider {
  private readonly http = inject(HttpClient);
  private readonly store = inject(AppStorage);

  callApi(request: ServiceRequest): Promise<ServiceReply> {
    return this.post('/appservice/', request);
  }

  callWebApi(request: ServiceRequest): Promise<ServiceReply> {
    return this.post('/webservice/', request);
  }

  private async post(path: string, request: ServiceRequest): Promise<ServiceReply> {
    try {
      const company = await this.store.getValue(Constants.COMPANYID);
      // Removed first so that it is always the last member of the text.
      delete request['company_id'];
      request['company_id'] = company ?? 1;
      const body = await firstValueFrom(
        this.http
          .post(environment.serviceBaseUrl + path, JSON.stringify(request), {
            responseType: 'text',
          })
          .pipe(timeout(timeLimitOf(request))),
      );
      const reply: unknown = JSON.parse(body);
      return isRecord(reply) ? (reply as ServiceReply) : failedExchange();
    } catch {
      return failedExchange();
    }
  }
}
