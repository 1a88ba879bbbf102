// Writes the Chinese sample PDFs of the attachment and report viewers into server/upload/:
//   achievement/attachment/检测报告 2025#1.pdf  four pages of Chinese text with a picture each, about
//                                                 270 kB (a name with a space and "#")
//   report/钙钛矿光伏技术产业化路径研究.pdf        three pages of Chinese text
//   report/人工智能产业发展白皮书.pdf              six pages with a picture each, about 400 kB, so
//                                                 that the download reports several steps
//   report/工业机器人柔顺控制技术发展报告.pdf      80 pages of text, a long document to scroll
// The text uses the standard font STSong-Light with the UniGB-UCS2-H encoding and no font file in
// the document: a reader needs the Adobe CMaps to show it. Every run writes the same bytes.
//
//   node scripts/make-pdf-samples.mjs
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const UPLOAD = join(ROOT, 'server/upload');

/** A text in the font's encoding: UCS-2, big-endian, as a hex string. */
function ucs2(text) {
  let hex = '';
  for (const ch of text) {
    const code = ch.codePointAt(0);
    hex += (code > 0xffff ? 0x3000 : code).toString(16).padStart(4, '0');
  }
  return `<${hex}>`;
}

/** Lines of text from the top of an A4 page: a title, then the body. */
function textLines(title, lines, top = 780) {
  return (
    `BT /F1 20 Tf 56 ${top} Td ${ucs2(title)} Tj /F1 12 Tf 0 -36 Td 18 TL ` +
    lines.map((line) => `${ucs2(line)} '`).join(' ') +
    ' ET'
  );
}

/** A deterministic RGB picture: a gradient with fine noise, which no filter would shrink. */
function picture(width, height, seed) {
  let state = seed;
  const bytes = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      state = (state * 1103515245 + 12345) >>> 0;
      const noise = (state >>> 24) % 24;
      const i = (y * width + x) * 3;
      bytes[i] = (60 + ((x * 120) / width + noise)) | 0;
      bytes[i + 1] = (100 + ((y * 100) / height + noise)) | 0;
      bytes[i + 2] = 200 + noise;
    }
  }
  return bytes;
}

/**
 * A PDF of A4 pages. Each page is { content, image? } where image is { width, height, bytes }
 * drawn by the content as /Im1.
 */
function pdf(pages) {
  const objects = [];
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  const catalog = add(null);
  const pagesId = add(null);
  const descriptor = add(
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] ' +
      '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  );
  const cidFont = add(
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> ' +
      `/FontDescriptor ${descriptor} 0 R /DW 1000 /W [1 95 500] >>`,
  );
  const font = add(
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H ' +
      `/DescendantFonts [${cidFont} 0 R] >>`,
  );
  const kids = pages.map(({ content, image }) => {
    let xobject = '';
    if (image) {
      const im = add([
        `<< /Type /XObject /Subtype /Image /Width ${image.width} /Height ${image.height} ` +
          `/ColorSpace /DeviceRGB /BitsPerComponent 8 /Length ${image.bytes.length} >>\nstream\n`,
        image.bytes,
        '\nendstream',
      ]);
      xobject = ` /XObject << /Im1 ${im} 0 R >>`;
    }
    const stream = add(
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    );
    return add(
      `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 595 842] ` +
        `/Resources << /Font << /F1 ${font} 0 R >>${xobject} >> /Contents ${stream} 0 R >>`,
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
  objects[pagesId - 1] =
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  const chunks = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let length = chunks[0].length;
  const push = (part) => {
    const buffer = Buffer.isBuffer(part) ? part : Buffer.from(part, 'latin1');
    chunks.push(buffer);
    length += buffer.length;
  };
  const offsets = objects.map((body, i) => {
    const offset = length;
    push(`${i + 1} 0 obj\n`);
    for (const part of Array.isArray(body) ? body : [body]) push(part);
    push('\nendobj\n');
    return offset;
  });
  const xref = length;
  push(
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
      offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('') +
      `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`,
  );
  return Buffer.concat(chunks);
}

// ---------------------------------------------------------------- the documents

const INSPECTION = [
  [
    '钙钛矿电池组件检测报告',
    [
      '委托单位：浙江大学光电科学与工程学院',
      '样品名称：钙钛矿太阳能电池小组件（100 平方厘米）',
      '检测依据：IEC 61215-2:2021 地面用光伏组件设计鉴定和定型',
      '检测日期：2025 年 3 月 12 日至 2025 年 4 月 28 日',
      '',
      '一、检测结论',
      '所检样品的光电转换效率为 21.4%，湿热试验后效率保持率为 95.2%，',
      '符合委托方提出的技术指标要求。',
    ],
  ],
  [
    '二、光电性能',
    [
      '开路电压：1.15 伏',
      '短路电流密度：24.1 毫安每平方厘米',
      '填充因子：77.2%',
      '光电转换效率：21.4%',
      '测试条件：AM1.5G，1000 瓦每平方米，25 摄氏度',
    ],
  ],
  [
    '三、可靠性试验',
    [
      '湿热试验：85 摄氏度、85% 相对湿度，1000 小时，效率衰减 4.8%',
      '热循环试验：零下 40 摄氏度至 85 摄氏度，200 次，外观无异常',
      '紫外预处理：15 千瓦时每平方米，效率衰减 1.9%',
    ],
  ],
  [
    '四、说明',
    [
      '本报告仅对来样负责，未经检测机构书面同意不得部分复制。',
      '如对检测结果有异议，请于收到报告之日起十五日内提出。',
    ],
  ],
];

const PEROVSKITE_REPORT = [
  [
    '钙钛矿光伏技术产业化路径研究',
    [
      '作者：陈志强',
      '',
      '摘要：钙钛矿太阳能电池的实验室效率已超过 26%，',
      '大面积组件的效率与稳定性是产业化的关键。',
      '本报告梳理材料、工艺、设备与封装四个环节的进展，',
      '提出分阶段推进中试与量产的建议。',
    ],
  ],
  [
    '一、技术现状',
    [
      '1. 小面积器件效率持续提升，认证效率达到 26.1%。',
      '2. 狭缝涂布与气刀辅助结晶已在中试线上验证。',
      '3. 叠层电池成为提升效率上限的重要方向。',
    ],
  ],
  [
    '二、产业化建议',
    [
      '1. 建设百兆瓦级中试线，验证良率与一致性。',
      '2. 建立组件可靠性评价标准，推动第三方认证。',
      '3. 发展柔性组件与建筑光伏一体化等差异化应用。',
    ],
  ],
];

const AI_REPORT_TITLES = [
  '2025 年中国人工智能产业发展白皮书',
  '一、产业规模',
  '二、算力基础设施',
  '三、大模型应用',
  '四、人才与生态',
  '五、发展建议',
];

const ROBOT_REPORT_TITLE = '工业机器人柔顺控制技术发展报告';
const ROBOT_REPORT_PAGES = 80;
const ROBOT_REPORT_SECTIONS = ['阻抗控制', '导纳控制', '力位混合控制', '视觉伺服', '应用案例'];

function write(path, bytes) {
  const target = join(UPLOAD, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(`${path}: ${statSync(target).size} bytes`);
}

write(
  'achievement/attachment/检测报告 2025#1.pdf',
  pdf(
    INSPECTION.map(([title, lines], i) => ({
      content: textLines(title, lines) + ' q 420 0 0 230 56 260 cm /Im1 Do Q',
      image: { width: 200, height: 110, bytes: picture(200, 110, 31 + i) },
    })),
  ),
);
write(
  'report/钙钛矿光伏技术产业化路径研究.pdf',
  pdf(PEROVSKITE_REPORT.map(([title, lines]) => ({ content: textLines(title, lines) }))),
);
write(
  'report/人工智能产业发展白皮书.pdf',
  pdf(
    AI_REPORT_TITLES.map((title, i) => ({
      content:
        textLines(title, [`第 ${i + 1} 页，共 ${AI_REPORT_TITLES.length} 页`, '图：产业指标示意']) +
        ' q 480 0 0 420 56 260 cm /Im1 Do Q',
      image: { width: 200, height: 110, bytes: picture(200, 110, 7 + i) },
    })),
  ),
);
write(
  `report/${ROBOT_REPORT_TITLE}.pdf`,
  pdf(
    Array.from({ length: ROBOT_REPORT_PAGES }, (_, i) => {
      const section =
        ROBOT_REPORT_SECTIONS[Math.floor((i * ROBOT_REPORT_SECTIONS.length) / ROBOT_REPORT_PAGES)];
      return {
        content: textLines(i === 0 ? ROBOT_REPORT_TITLE : section, [
          `第 ${i + 1} 页，共 ${ROBOT_REPORT_PAGES} 页`,
          '',
          `${section}：机器人末端与环境接触时，控制器按测得的接触力调整位置指令，`,
          '使接触力保持在设定范围内，避免工件与机器人受损。',
        ]),
      };
    }),
  ),
);
