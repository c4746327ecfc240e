import type { ExtrasTable } from './en.ts';

// Arabic texts of our own.
export const arExtras: ExtrasTable = {
  camera_denied: 'الوصول إلى الكاميرا متوقف لهذا التطبيق.',
  camera_missing: 'لم يتم العثور على كاميرا في هذا الجهاز.',
  camera_busy: 'الكاميرا مستخدمة من قبل تطبيق آخر.',
  camera_unsupported: 'لا يمكن استخدام الكاميرا هنا.',
  camera_type_instead: 'اكتب رقم البطاقة بدلاً من ذلك.',
  card_number: 'رقم البطاقة',
  continue: 'متابعة',
  language_unavailable: 'تعذّر تحميل هذه اللغة. تحقّق من الاتصال وحاول مرة أخرى.',
  // Printing: receipt labels, printer entries and the paper sheet
  receipt_date: 'التاريخ',
  receipt_transaction: 'رقم المعاملة',
  receipt_balance_before: 'الرصيد السابق',
  receipt_organisation: 'المنظمة',
  receipt_account_type: 'نوع الحساب',
  receipt_footer: 'شكراً لكم. احتفظوا بهذا الإيصال.',
  printer_preview: 'طابعة على الشاشة',
  printer_serial: 'طابعة تسلسلية',
  printer_bluetooth: 'طابعة بلوتوث',
  printer_pair_serial: 'إقران طابعة بلوتوث أو USB…',
  printer_pair_ble: 'إقران طابعة بلوتوث منخفضة الطاقة…',
  paper_share: 'مشاركة',
  paper_close: 'إغلاق',
  paper_choose_printer: 'اختيار الطابعة',
  paper_title: 'الإيصال المطبوع',
  paper_unreachable:
    'تعذر الوصول إلى الطابعة. هذا هو الإيصال: شاركه، أو شغّل الطابعة واطبع مرة أخرى.',
  // History and side menu
  open_menu: 'فتح القائمة',
  new_transaction: 'معاملة جديدة',
  save_receipt_images: 'حفظ صور الإيصال',
  print_receipt: 'طباعة الإيصال',
  date_range: 'نطاق التاريخ',
  loading_list: 'جارٍ تحميل القائمة',
  no_top_up: 'لا يوجد طلب تعبئة لهذه المحفظة، فلا يمكن صرف شيء منها.',
  statement_download_failed: 'تعذر تنزيل الملف. يرجى المحاولة مرة أخرى.',
  open_file: 'فتح',
  messages_load_failed: 'تعذر تحميل الرسائل',
  basket: 'السلة',
  remove_from_cart: 'إزالة من السلة',
  increase_quantity: 'واحد إضافي',
  decrease_quantity: 'واحد أقل',
  // Payments and orders sent without an answer
  earlier_payment_unanswered:
    'لم يصل رد على دفعة سابقة بالمبلغ نفسه لهذا العميل. ربما تمت الدفعة: راجع السجل قبل الدفع مرة أخرى.',
  earlier_order_unanswered:
    'لم يصل رد على طلب سابق مماثل. ربما استُلم الطلب: إرساله مرة أخرى قد يسجله مرتين.',
  check_history: 'مراجعة السجل',
  send_again: 'متابعة',
  not_now: 'ليس الآن',
  offline_nothing_sent: 'لا يوجد اتصال: لم يُرسل شيء.',
  unanswered_title: 'دفعات بلا رد',
  unanswered_hint: 'ربما تمت هذه الدفعات. تختفي من هذه القائمة عندما تظهر في السجل أدناه.',
};
