// The service's settings dictionary as `getHandling` answers it: every value is text,
// switches are "1" / "0", lists and maps are JSON text that their readers parse.
// "ios_audit" on shows the whole app: the first tab's banner, notice ticker and menu grid,
// the user centre's code lines and "常见问题", and the promotion tab. The task-hall tab stays
// hidden ("is_go_behalf" off) and the group tab is off; tests that need another value use the
// control path's settings override. Addresses of the sample's own pages are paths under
// "/sample/": its replies name them on the origin the app was opened at.
const json = (value) => JSON.stringify(value)

export const settings = {
  // App frame
  tb_app_key: '34567890',
  amount_list: json([10, 30, 50, 100, 200, 500]),
  ios_audit: '1',
  group_name: '福利群',
  show_group: '0',
  share_url: '/sample/share/',

  // Sign-in and account
  account_cancellation: '1',
  ios_bing_phone_login: '1',
  need_invitation_code: '0',
  show_register_invitation_code: '1',
  list_name_of_member_equity_goods: '会员权益好物',
  withdrawal_way: '24',

  // Home screens
  behalf_text: '任务',
  brand_title_url: '/static/sample/banner-2.png',
  customer_service_list: json([
    { name: '在线客服', url: '/sample/service/online.html' },
    { name: '售后客服', url: '/sample/service/after-sales.html' },
  ]),
  home_ad_picture: '/static/sample/banner-1.png',
  home_ad_video: '',
  home_good_title: '限时秒杀',
  home_show_md_tutorial: '0',
  home_video_show: '0',
  index_advertising: '0',
  is_go_behalf: '0',
  show_blindBox: '1',
  show_shuffling_figure: '1',
  show_top_class: '1',
  url_setting: '/sample/',
  gift_replace_priceRata: '0.5',

  // Catalogue and product details
  after_sales_customer_service_url: '/sample/service/after-sales.html',
  free_pay_mode: 'qvr',
  gf_zn_user_integral: '100',
  gift_commission_rate: '0.1',
  gift_settlement_proportion: '0.5',
  goods_advertising: '0',
  home_customer_service_url: '/sample/service/online.html',
  integral_settlement_proportion: '100',
  md_back_user_integral: '50',
  md_back_user_tlj: '2',
  search_param: '纸巾、洗衣液、牙膏',
  show_share_purchase_reward: '1',
  task_service_money: '1',
  task_service_ratio: '0.06',
  wz_js_user_integral: '20',

  // Checkout, payment and orders
  apply_for_after_sales: '1',
  change_blind_box_money: '1.99',
  change_blind_box_number: '3',
  free_pay_channel: '15',
  free_pay_channel_no_enough: '淘礼金不足，还差{tlj}元，需支付{amount}元',
  jf_pay_channel: '1,2',
  order_freight_config: json({ 新疆维吾尔自治区: 15, 西藏自治区: 15, 青海省: 10, 内蒙古自治区: 8 }),
  pay_channel: '7,2,3',
  zn_pay_channel: '99',

  // Task hall and publishing checkout
  android_audit: '0',
  default_task_remark: '请按要求下单，收货后五星好评。',
  finish_task_appraise_tip: '好评审核通过后佣金自动到账',
  need_invitation_code_for_task: '0',
  show_publish_name: '1',
  task_auto_audit: '1',
  task_comment_commission: '1.5',
  task_config_commission_str: '完成任务可获得佣金，好评另有奖励',
  task_config_home_tip_str: '',
  task_do_submit_month_count: '30',
  task_do_submit_month_count_315: '10',
  task_first_commission: '2',
  task_hall_days_no_view: '0',
  task_hall_days_no_view_315: '0',
  task_hall_days_no_view_315_remark: '近期领取过同店铺任务，暂不可领取',
  task_hall_days_no_view_remark: '近期领取过该商品任务，暂不可领取',
  task_parent_commission: '0.5',
  task_pay_channel: '7,3',
  task_publish_title: '发布代购任务',
  task_sumbit_sh: '1',
  task_tao_bao_share_url: '/sample/share/task.html',
  task_user_day_count: '5',
  tb_order_list_url: '/sample/taobao/orders.html',
  tb_order_logistics_url: '/sample/taobao/orders.html',

  // Task details, proof and review
  kestu_unbind_switch: '0',
  shop_no_upload_remark: '商家审核中，请耐心等待',
  task_appraise_warning_remark: '请勿使用与商品无关的图片',
  task_customer_service_url: '/sample/service/task.html',
  task_sign_receipt: '0',
  task_taobao_auth: '0',
  task_user_error_remark: '您的账号已被限制领取任务，请联系客服！',
  tb_auth_notice: json(['授权后可同步淘宝订单', '仅用于核对任务订单，不会获取您的密码']),
  tb_order_detail_url: '/sample/taobao/order.html?bizOrderId=',

  // Wallet, income and promotion
  auto_withdrawal_money: '100',
  pf_share_url_bg: '/static/sample/banner-2.png',
  pf_share_url_info: '扫码注册，一起省钱赚钱',
  share_2026_url_bg: '/static/sample/banner-1.png',
  share_url_info: '邀请好友注册，购物返利拿不停',
  technical_service_fee: '1',
  vip_level_help_info: '1. 注册即为普通会员\n2. 邀请好友可提升等级\n3. 等级越高返利越多',
  withdrawal_advertising: '0',
  withdrawal_poundage: '0.006',
  withdrawal_threshold: '10',
}
