const MAKER = 'Norvane';

function escapeAttribute(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;');
}

/** Only web addresses and same-site paths become links; anything else (javascript:, data:) does not. */
export function safeLink(address: string): string {
  const trimmed = address.trim();
  if (/^https?:\/\//i.test(trimmed)) return trimmed;
  if (trimmed.startsWith('/') && !trimmed.startsWith('//')) return trimmed;
  return '#';
}

/**
 * The fixed welcome text of the terms screen, the same in every language: an English paragraph,
 * then the same paragraph in Arabic in a right-to-left block. Both links lead to the terms page.
 * Nothing typed by a user reaches it; the one variable part is the build's terms address.
 */
export function welcomeHtml(termsUrl: string): string {
  const href = escapeAttribute(safeLink(termsUrl));
  const link = (label: string): string =>
    `<a href="${href}" target="_blank" rel="noopener noreferrer">${label}</a>`;
  return [
    '<p>',
    `Welcome to ${MAKER}! As a valued merchant of the ${MAKER} network, you received our terms of`,
    'use during your training. You can read them again at any time here:',
    `${link(`${MAKER} Terms and Conditions (EN)`)}.`,
    'To continue, please tick the box below and press AGREE.',
    `</p><p>With best regards,<br>The ${MAKER} team</p>`,
    '<div dir="rtl" lang="ar">',
    '<p>',
    `مرحبًا بك في <span dir="ltr">${MAKER}</span>! بصفتك تاجرًا مميزًا في شبكة`,
    `<span dir="ltr">${MAKER}</span>، فقد تسلّمت شروط الاستخدام خلال التدريب.`,
    'يمكنك قراءتها مرة أخرى في أي وقت من هنا:',
    `${link(`الشروط والأحكام لشركة <span dir="ltr">${MAKER}</span> (AR)`)}.`,
    'للمتابعة، يرجى وضع علامة في المربع أدناه ثم الضغط على ACCEPT (موافق).',
    `</p><p>مع أطيب التحيات،<br>فريق <span dir="ltr">${MAKER}</span></p>`,
    '</div>',
  ].join('\n');
}
