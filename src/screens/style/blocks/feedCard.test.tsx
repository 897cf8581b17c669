/*
 * Checks that a feed card whose code is imported on demand is missing from the first drawing and
 * appears once that import has finished.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { engagementMessages } from '../../../../fixture-backend/data/engagement';
import { installFakePlatform } from '../../../platform/fakes';
import { createFakeNavigator } from '../../../platform/navigation/fake';
import { EngagementComp } from '.';

beforeEach(() => {
  installFakePlatform();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

it('draws an animated card of the feed once its code, which loads apart, is in', async () => {
  const card = engagementMessages.find((message) => message.body.messageID === 'linen-edit');
  const json = { private_type: 'feed', private_blocks: [card!.body.content] };
  render(<EngagementComp json={json} navigator={createFakeNavigator()} noScrollView />);
  // This must run before anything is awaited, while the import is still pending; `findByRole`
  // below then retries until the card is there.
  expect(screen.queryByRole('button', { name: /^The Linen Edit\b/ })).toBeNull();
  expect(await screen.findByRole('button', { name: /^The Linen Edit\b/ })).toBeInTheDocument();
});
