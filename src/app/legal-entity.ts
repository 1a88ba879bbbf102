/**
 * The company facts that the privacy policy, the user agreement and the personal centre's pages
 * state. A deployment under other companies changes them here; the texts take every name, address
 * and number from this record.
 */
export const LEGAL_ENTITY = {
  appName: 'Quillora',
  /** Company that develops the app. */
  developer: '杭州栖羽软件科技有限公司',
  /** Company that operates the service and is the other party of the agreement. */
  operator: '上海泰思沃科技成果转化服务有限公司',
  operatorShort: '泰思沃',
  operatorAddress: '上海市杨浦区示例路88号泰思沃大厦12层',
  /** Organisation that owns the service. */
  owner: '泰思沃（上海）科技发展集团有限公司',
  website: 'https://www.tessivo.example',
  customerServicePhone: '021-0123-4567',
  customerServiceHours: '工作日 9:00—18:00',
  email: 'privacy@tessivo.example',
  customerServiceEmail: 'service@tessivo.example',
  /** Mail addresses for cooperation, by partner. */
  cooperationEmails: {
    business: 'business@tessivo.example',
    university: 'university@tessivo.example',
    investor: 'invest@tessivo.example',
  },
  /** The online service family that the app belongs to. */
  serviceFamily: '泰思沃科技服务云',
  replyWorkingDays: 15,
  policyUpdated: '2026年1月15日',
  policyEffective: '2026年1月22日',
  /** Outside SDKs, as the privacy policy lists them. */
  sdks: {
    map: {
      name: '图行定位 SDK',
      provider: '北京图行时空科技有限公司',
      link: 'https://lbs.tuxing.example/privacy',
    },
    crash: {
      name: '稳见崩溃分析 SDK',
      provider: '成都稳见数据科技有限公司',
      link: 'https://www.wenjian-apm.example/privacy',
    },
    wechat: {
      name: '微信开放平台 SDK',
      provider: '深圳市腾讯计算机系统有限公司',
      link: 'https://open.weixin.qq.com',
    },
    push: {
      name: '极光推送 SDK',
      provider: '深圳市和讯华谷信息技术有限公司',
      link: 'https://www.jiguang.cn/license/privacy',
    },
    analytics: {
      name: '知数统计 SDK',
      provider: '广州知数网络科技有限公司',
      link: 'https://www.zhishu-stat.example/privacy',
    },
  },
} as const;
