import { HttpFailure } from '@/backend/http_failure';
import type { JsonObject } from '@/backend/json_reader';
import { NetworkClient } from '@/backend/network_client';

/** A reply body read into its model as the request road reads it, failing the same way when it cannot be. */
export function replyAsRead<T>(body: unknown, fromJson: (json: JsonObject) => T): T {
  return new NetworkClient('http://service.test').parseData({ status: 200, body, headers: {} }, fromJson);
}

/** A request that failed on the request road, which has shown its toast already. */
export function requestFailure(): HttpFailure {
  return new HttpFailure('connectionError', { method: 'POST', url: 'http://service.test/x', headers: {}, body: null }, null);
}
