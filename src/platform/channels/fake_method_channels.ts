import type { MethodChannels } from './method_channels';

/** Records channel calls; a test may make a call fail. */
export class FakeMethodChannels implements MethodChannels {
  readonly calls: string[] = [];
  failure: Error | undefined;

  async invokeMethod(name: string, method: string): Promise<unknown> {
    this.calls.push(`${name}.${method}`);
    if (this.failure) throw this.failure;
    return true;
  }
}
