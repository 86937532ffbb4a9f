/*
 * Clicks through the share sheet with a fake WeChat bridge that records its calls, and checks what
 * is registered, what is shared and whether the sheet stays open. A share goes register, installed
 * check, share, and a failure at either of the first two steps ends it.
 */
import { fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { ShareSheet } from './ShareSheet';
import { newsShareLink } from './shareLinks';
import { config } from '#/core/requests/config';
import { expectToast, toasts } from '#/test/kit';
import { fakeWechat, setWechatBridge } from '#/platform/wechat';
import { flushAnswers } from '#/test/flush';

/**
 * Holds the open state itself, so that `onClose` really hides the sheet.
 */
function Sheet({ universalLink }: { universalLink?: string }) {
  const [open, setOpen] = useState(true);
  return <ShareSheet visible={open} onClose={() => setOpen(false)} title="雨夜鏖战" link={newsShareLink('123')} universalLink={universalLink} />;
}

// Takes the fake bridge away again so that it does not carry over into the next test.
afterEach(() => setWechatBridge(null));

describe('share sheet', () => {
  it.each([
    ['分享微信', 'session'],
    ['分享朋友圈', 'timeline'],
  ])('%s registers, checks and shares the news link with the link as description', async (choice, scene) => {
    const wx = fakeWechat(true);
    setWechatBridge(wx);
    render(<Sheet />);
    fireEvent.click(screen.getByText(choice));
    const link = `https://${config.siteHost}/article?NewsId=123&ford=1`;
    // The installed check leaves no entry in `calls`, so just these two show, in this order.
    await waitFor(() => expect(wx.calls.map((c) => c.op)).toEqual(['register', 'share']));
    // No universal link was passed to the sheet, so the configured one is used.
    expect(wx.calls[0]!.args).toEqual([config.wechatAppId, config.universalLink]);
    expect(wx.calls[1]!.args).toEqual([{ url: link, title: '雨夜鏖战', description: link, thumbnail: 'assets/icon/logo.png', scene }]);
    expect(screen.getByText('分享微信')).toBeVisible();
  });

  it('registers with the universal link it is given', async () => {
    const wx = fakeWechat(true);
    setWechatBridge(wx);
    render(<Sheet universalLink={config.siteRoot} />);
    fireEvent.click(screen.getByText('分享微信'));
    await waitFor(() => expect(wx.calls[0]?.args).toEqual([config.wechatAppId, config.siteRoot]));
  });

  it('without WeChat says so, shares nothing and stays open', async () => {
    const wx = fakeWechat(false);
    setWechatBridge(wx);
    render(<Sheet />);
    fireEvent.click(screen.getByText('分享朋友圈'));
    await expectToast('未安装微信无法分享！');
    // Registration comes before the installed check, so it is recorded even when WeChat is
    // missing.
    expect(wx.calls.map((c) => c.op)).toEqual(['register']);
    expect(screen.getByText('分享朋友圈')).toBeVisible();
  });

  it('a failed registration ends the share quietly', async () => {
    const wx = fakeWechat(true);
    let registering = false;
    // This replacement records nothing in `calls`, so the flag is the sign that registration was
    // tried.
    wx.register = () => ((registering = true), Promise.reject(new Error('no SDK')));
    setWechatBridge(wx);
    render(<Sheet />);
    fireEvent.click(screen.getByText('分享微信'));
    await waitFor(() => expect(registering).toBe(true));
    // Lets pending work finish first; otherwise the checks for no share and no toast could pass
    // merely by running too soon.
    await flushAnswers();
    expect(wx.calls).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('"取  消" closes the sheet without a bridge call', async () => {
    const wx = fakeWechat(true);
    setWechatBridge(wx);
    render(<Sheet />);
    // The label holds two spaces, which the default normalizer would collapse to one in the page's
    // text, so the label would not be found.
    fireEvent.click(screen.getByText('取  消', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) }));
    await waitFor(() => expect(screen.queryByText('分享微信')).not.toBeVisible());
    expect(wx.calls).toEqual([]);
  });

  it('keeps the id from changing the link beyond its own value', () => {
    // The id's `&` and `=` become `%26` and `%3D`, so the link keeps a single `ford` parameter
    // with the value 1.
    expect(newsShareLink('1&ford=0')).toBe(`https://${config.siteHost}/article?NewsId=1%26ford%3D0&ford=1`);
  });
});
