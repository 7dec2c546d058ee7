/*
 * Checks when the pool starts workers, counts holds and stops everything, with fake workers that
 * only record their name and whether they were stopped. Names tell the worker added ahead from
 * those the pool started itself, numbered in starting order.
 */
import { describe, expect, it } from 'vitest';
import { RendererPortPool } from './renderer_port_pool';

class FakeWorker {
  terminated = false;
  constructor(readonly name: string) {}
  terminate() {
    this.terminated = true;
  }
}

function pool(firstName = 'ahead') {
  let started = 0;
  const renderers = new RendererPortPool(() => new FakeWorker(`started ${++started}`));
  renderers.add(new FakeWorker(firstName));
  return renderers;
}

const names = (renderers: RendererPortPool<FakeWorker>) => renderers.ports.map((port) => port.name);

describe('RendererPortPool', () => {
  it('uses the worker started ahead for the first document, and starts one more per document open beside it', () => {
    const renderers = pool();
    // Kept to compare identity later: the list must grow in place, since pdf.js is handed this
    // very array once.
    const ports = renderers.ports;
    renderers.hold();
    expect(names(renderers)).toEqual(['ahead']);
    // The first document is still being freed when the next one opens.
    renderers.hold();
    renderers.hold();
    expect(names(renderers)).toEqual(['ahead', 'started 1', 'started 2']);
    expect(renderers.ports).toBe(ports);
  });

  it('starts no worker for a document that opens after another was freed, and never drops one in use', () => {
    const renderers = pool();
    const releaseFirst = renderers.hold();
    renderers.hold();
    releaseFirst();
    // A second call of the same release must not count, or the document still open would lose its
    // hold: held goes 2, 1, 1.
    releaseFirst();
    expect(renderers.held).toBe(1);
    renderers.hold();
    expect(names(renderers)).toEqual(['ahead', 'started 1']);
    expect(renderers.ports.some((port) => port.terminated)).toBe(false);
  });

  it('stops all its workers at the end and empties the same list', () => {
    const renderers = pool();
    const ports = renderers.ports;
    // Taken and released at once, so the next hold reuses the first worker and only the one after
    // it starts a second.
    renderers.hold()();
    renderers.hold();
    renderers.hold();
    // A copy, because stopping the pool empties the shared array.
    const workers = [...renderers.ports];
    renderers.terminate();
    expect(workers.map((port) => port.terminated)).toEqual([true, true]);
    expect(ports).toEqual([]);
  });

  it('opens without a free worker when none can start, so that pdf.js draws on the app thread', () => {
    const renderers = new RendererPortPool<FakeWorker>(() => {
      throw new Error('no workers here');
    });
    expect(() => renderers.hold()).not.toThrow();
    expect(renderers.ports).toEqual([]);
  });
});
