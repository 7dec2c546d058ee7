/*
 * Scripts answers for single URLs and a default for the rest, then checks what the fake recorded.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from './fake_url_launcher';

describe('FakeUrlLauncher', () => {
  it('answers from its script and records only what it would have opened', async () => {
    const urls = new FakeUrlLauncher();
    urls.answerCanLaunch('tel:123', false);
    await expect(urls.canLaunch('tel:123')).resolves.toBe(false);
    await expect(urls.canLaunch('https://publisher.example')).resolves.toBe(true);
    await expect(urls.launch('tel:123', 'externalApplication')).resolves.toBe(false);
    await expect(urls.launch('https://publisher.example', 'platformDefault')).resolves.toBe(true);
    // The default covers URLs without a scripted answer, such as this mailto one.
    urls.canLaunchByDefault = false;
    await expect(urls.launch('mailto:a@publisher.example', 'platformDefault')).resolves.toBe(false);
    // The two refused launches are absent.
    expect(urls.launches).toEqual([{ url: 'https://publisher.example', mode: 'platformDefault' }]);
    // Only direct `canLaunch` calls count; the launches add no queries.
    expect(urls.canLaunchQueries).toEqual(['tel:123', 'https://publisher.example']);
  });
});
