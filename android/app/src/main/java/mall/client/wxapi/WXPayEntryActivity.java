package mall.client.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

public class WXPayEntryActivity extends WechatResponseActivity {}
