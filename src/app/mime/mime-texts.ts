/*
 * Holds the wording and link targets of static pages as typed constants. Names, phone number, mail
 * addresses and the web site come from the legal entity record, so a change there reaches the
 * texts that use them. The strings are built once, when the module is loaded.
 */
import { LEGAL_ENTITY as L } from '../legal-entity';

/** The fixed texts of the personal centre's static pages and of the cancellation notice. */

export interface AboutCard {
  logo: string;
  name: string;
  description: string;
}

/**
 * The pieces of a description are joined without a separator, so a wanted space has to stand
 * inside a piece, as after the app name at the end of the second card's template string.
 */
export const ABOUT_CARDS: readonly AboutCard[] = [
  {
    logo: '/assets/icon/logo-icon.png',
    name: L.appName,
    description:
      `${L.appName} 是${L.owner}打造的科技成果转化服务平台，汇集高校与科研院所的科技成果、` +
      '专家团队、科研平台与学术报告，提供成果展示、在线路演、专家对接与项目集推荐等服务，' +
      '帮助企业和投资机构找到合适的技术，帮助科研人员让成果走出实验室。',
  },
  {
    logo: '/assets/icon/logo-icon.png',
    name: L.serviceFamily,
    description:
      `${L.serviceFamily}是${L.operator}运营的线上科技服务平台家族，面向企业、高校、` +
      `科研人员和投资机构提供技术转移、知识产权、科技金融与创新创业等一站式服务。${L.appName} ` +
      '是其中专注于科技成果转化的移动端应用。',
  },
];

export const CONTACT_GREETING =
  `您好，欢迎使用 ${L.appName}！平台目前处于试运营阶段，您在使用中遇到的任何问题、` +
  '意见或建议，都欢迎随时告诉我们，我们会认真倾听并不断改进。';

export interface Faq {
  question: string;
  answer: string;
  /** Listed cases under the answer. */
  cases?: readonly string[];
}

/**
 * `cases` is optional and set for the last question alone, whose answer ends in a colon and leads
 * into that list.
 */
export const FAQS: readonly Faq[] = [
  {
    question: '如何上传科技成果？',
    answer:
      '完成专家认证后，使用专家账号登录专家后台，在“成果管理”中填写成果信息并上传图片、视频和附件，' +
      '审核通过后即在平台展示。',
  },
  {
    question: '普通用户如何查看更多信息？',
    answer:
      '在“我的”—“个人信息”中完善身份、单位和关注领域后，平台会为您推荐更多相关成果；' +
      '成果的详细资料可通过成果页的“联系专家”或“联系客服”获取。',
  },
  {
    question: '如何让我的成果获得更多关注？',
    answer:
      '请完整填写成果简介、亮点、应用领域和性能指标，上传清晰的图片或路演视频，' +
      '并为成果设置准确的标签；您也可以申请加入项目集或参加线上路演。',
  },
  {
    question: '如何发布需求？',
    answer: '请将您的技术需求发送至客服邮箱或致电客服热线，平台工作人员会帮您整理并发布需求。',
  },
  {
    question: '如何开展直播路演？',
    answer: '请联系客服预约路演时间，工作人员会协助您准备路演材料，并在“直播”频道发布路演预告。',
  },
  {
    question: '其他问题找谁？',
    answer: '以下情况请直接联系客服，我们会在一个工作日内答复：',
    cases: ['账号登录、绑定或注销遇到问题', '成果信息有误需要更正', '发现侵权或违规内容需要举报'],
  },
];

export interface ContactChannel {
  label: string;
  value: string;
  /** Where a tap on the value leads: the dialler, the mail app or the web site. */
  href: string;
  note?: string;
}

/**
 * The phone is shown as written, but its link keeps just digits and plus signs: "400-555 0100"
 * would give "tel:4005550100". The mail links put "mailto:" before the shown value, and the web
 * site serves as its own link, so it has to be a complete URL.
 */
export const CONTACT_CHANNELS: readonly ContactChannel[] = [
  {
    label: '客服电话',
    value: L.customerServicePhone,
    href: 'tel:' + L.customerServicePhone.replace(/[^\d+]/g, ''),
    note: L.customerServiceHours,
  },
  {
    label: '客服邮箱',
    value: L.customerServiceEmail,
    href: 'mailto:' + L.customerServiceEmail,
  },
  {
    label: '商务合作',
    value: L.cooperationEmails.business,
    href: 'mailto:' + L.cooperationEmails.business,
  },
  {
    label: '高校合作',
    value: L.cooperationEmails.university,
    href: 'mailto:' + L.cooperationEmails.university,
  },
  {
    label: '投资合作',
    value: L.cooperationEmails.investor,
    href: 'mailto:' + L.cooperationEmails.investor,
  },
  { label: '官方网站', value: L.website, href: L.website },
];

/**
 * Both bodies are optional to the compiler, so a section with neither would still compile; each
 * entry below has exactly one of them.
 */
export interface NoticeSection {
  heading: string;
  /** Numbered points; a section without points has its text instead. */
  points?: readonly string[];
  text?: string;
}

/**
 * The text quotes the caption “确认注销” as the act of consent, so a change to that button's wording
 * has to be made here too.
 */
export const LOGOUT_LEAD =
  `在您申请注销 ${L.appName} 账号之前，请您务必认真阅读、充分理解并同意以下内容。` +
  '您点击“确认注销”即视为您已阅读并同意本须知的全部内容。';

/**
 * The section numbers 一 to 五 are part of the headings, so inserting or moving a section means
 * renumbering by hand. The points carry no number of their own in the text.
 */
export const LOGOUT_NOTICE: readonly NoticeSection[] = [
  {
    heading: '一、注销账号的含义',
    points: [
      '账号注销后无法恢复，请您谨慎操作。',
      '注销后，您在本平台的关注、收藏及其他全部内容将被清除，即使您使用相同手机号再次注册，也无法找回。',
      '您仅能注销您本人注册并使用的账号。',
      '请您在注销前自行备份需要保留的信息。',
      '注销完成后，我们将删除您的个人信息或对其进行匿名化处理，法律法规另有规定的除外。',
    ],
  },
  {
    heading: '二、注销账号需满足的条件',
    points: [
      '账号处于安全状态：近期未发生修改密码、更换绑定手机号等敏感操作，且未被盗用或封禁，为正常使用中的账号。',
      '账号不存在未结清的款项，不存在未完成、进行中或存在争议的服务。',
      '账号已解除与其他产品的登录授权和绑定关系。',
      '账号不存在未处理完毕的投诉、举报或纠纷。',
    ],
  },
  {
    heading: '三、注销后将永久失去的内容',
    points: [
      '账号的身份信息与账户信息，包括头像、昵称、单位、职务及关注领域等。',
      '您发布的需求以及与专家、企业之间的互动记录。',
      '您通过本账号使用各项服务所产生的记录。',
      '账号内的资产及虚拟权益。',
    ],
  },
  {
    heading: '四、注销不免除此前的责任',
    text: '注销账号即终止本平台向您提供的服务，但并不代表您在注销前使用本平台期间的行为和相关责任得以豁免或减轻。',
  },
  {
    heading: '五、注销的中止',
    text: `如在注销过程中您的账号涉及争议、纠纷或被有权机关调查，${L.operatorShort}有权中止该账号的注销，待相关事项处理完毕后再行办理。`,
  },
];
