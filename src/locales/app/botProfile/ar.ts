// Texts of a bot's profile page.
import type ko from './ko';

const namespaces: typeof ko = {
  botProfile: {
    activeReports: 'التقارير الجارية',
    activityTitle: 'آخر 30 يومًا',
    aiAssistant: 'مساعد ذكاء اصطناعي',
    // The @ is part of the text, so name must come without one; otherwise two would be shown.
    alsoMention: (name: string) => `يمكنك أيضًا مناداته بـ @${name} في القناة`,
    back: 'رجوع',
    capabilitiesHint: 'الأدوات التي يستطيع هذا البوت استخدامها',
    capabilitiesTitle: 'ما يمكنه فعله',
    countUnit: '',
    description: 'نبذة',
    // The time arrives as finished text and is inserted unchanged, so the caller has to format it
    // for Arabic.
    lastActive: (time: string) => `آخر نشاط ${time}`,
    llmRuns30d: 'تشغيلات الذكاء الاصطناعي (30 يومًا)',
    loadFailed: 'تعذّر تحميل البوت',
    manage: 'إدارة',
    messages30d: 'الرسائل (30 يومًا)',
    messagesTotal: 'كل الرسائل',
    noActivity: 'لا يوجد نشاط بعد',
    notFound: 'لم نعثر على هذا البوت',
    pageDescription: 'بوت يعمل إلى جانب مساحة عملك',
    runUnit: '',
    // Expects a percentage, not a ratio: 95 reads 95%, while 0.95 would read 0.95%.
    successRate: (percent: number) => `نسبة النجاح ${percent}%`,
    title: 'الملف الشخصي للبوت',
    toolDestructive: 'تغيير أو حذف',
    toolRead: 'قراءة',
    tools: 'الأدوات',
    toolUnavailable: 'غير متاح',
    toolWrite: 'كتابة',
  },
};

export default namespaces;
