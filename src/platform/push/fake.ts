import { ListenerSet } from '../listeners';
import type { PushMessage, PushPermission, PushPort } from './port';

/** A scriptable push client: tests set the token and the permission answer and emit messages. */
export class FakePush implements PushPort {
  available = true;
  /** What getToken gives once `tokenAnswers` has run out. */
  token: string | null = 'fake-push-token';
  /** Answers to the next getToken calls, in order; an Error is a failed registration. */
  tokenAnswers: (string | null | Error)[] = [];
  tokenRequests = 0;
  permission: PushPermission = 'prompt';
  /** What the user answers to requestPermission. */
  permissionAnswer: PushPermission = 'granted';
  permissionRequests = 0;
  private readonly refreshListeners = new ListenerSet<string>();
  private readonly foregroundListeners = new ListenerSet<PushMessage>();
  private readonly openedListeners = new ListenerSet<PushMessage>();

  isAvailable(): boolean {
    return this.available;
  }

  getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    const answer = this.tokenAnswers.length > 0 ? this.tokenAnswers.shift() : this.token;
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer ?? null);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.refreshListeners.add(listener);
  }

  checkPermission(): Promise<PushPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    this.permission = this.permissionAnswer;
    return Promise.resolve(this.permission);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.foregroundListeners.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.openedListeners.add(listener);
  }

  emitTokenRefresh(token: string): void {
    this.token = token;
    this.refreshListeners.emit(token);
  }

  emitForeground(message: PushMessage): void {
    this.foregroundListeners.emit(message);
  }

  emitOpenedApp(message: PushMessage): void {
    this.openedListeners.emit(message);
  }

  get foregroundListenerCount(): number {
    return this.foregroundListeners.size;
  }

  get openedListenerCount(): number {
    return this.openedListeners.size;
  }
}
