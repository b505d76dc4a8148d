import { Injectable, inject } from '@angular/core';
import { Constants } from '../utils/constants';
import { AppStorage } from './data/appstorage';
import { ServiceRequest } from './data/data';

/** Marks a request member that takes the signed-in user's stored value. */
export const SIGNED_IN: unique symbol = Symbol('signed-in');

/** A request as sent: each member marked `SIGNED_IN` holds the user's stored value. */
export type Filled<T extends ServiceRequest> = {
  [K in keyof T]: T[K] extends typeof SIGNED_IN ? unknown : T[K];
};

const STORED = {
  user_id: Constants.USER_ID,
  user_type: Constants.USERTYPE,
  role: Constants.ROLE,
  Token: Constants.AUTHTOKEN,
} as const;

/**
 * Builds a request from a literal in the action's member order, filling the members marked
 * `SIGNED_IN` ("user_id", "user_type", "role", "Token") from the store; actions differ in which of
 * the four they carry and where.
 */
@Injectable({ providedIn: 'root' })
export class SignedIn {
  private readonly store = inject(AppStorage);

  async request<T extends ServiceRequest>(template: T): Promise<Filled<T>> {
    const members = Object.entries(template);
    const values = await Promise.all(
      members.map(([member, value]) => {
        if (value !== SIGNED_IN) return value;
        if (!Object.hasOwn(STORED, member))
          throw new Error(`"${member}" is not a signed-in member`);
        return this.store.getValue(STORED[member as keyof typeof STORED]);
      }),
    );
    const request: ServiceRequest = { action: template.action };
    members.forEach(([member], index) => (request[member] = values[index]));
    return request as Filled<T>;
  }
}
