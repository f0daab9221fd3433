import { describe, expect, it } from 'vitest';

import { fireEvent, render, screen } from '@test';

import { CollQRCodePage } from './coll_qrcode_page';

const png = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2));

describe('CollQRCodePage', () => {
  it('falls back to the placeholder when the picture turns out not to decode', () => {
    render(<CollQRCodePage baseData={`data:image/png;base64,${png}`} />);
    fireEvent.error(screen.getByRole('img', { name: '付款二维码' }));
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('付款结果仍在查询中');
  });
});
