/*
 * Supplies the Arabic texts of the sign-in and sign-up forms, their validation messages and the
 * notice for too many attempts. The shape comes from the Korean object through `SiteCore`, so a
 * key missing here, or one that Korean lacks, fails type checking. Everything is a fixed string
 * except the attempts notice, which passes its minutes through a local plural helper.
 */
import type { SiteCore } from './ko';

/** Arabic counts: one and two have their own forms, three to ten take the plural, larger counts the singular. */
function arabicMinutes(count: number): string {
  // One and two are written as words alone, without a digit.
  if (count === 1) return 'دقيقة واحدة';
  // This is the form the dual takes after a preposition, as in the attempts notice; a sentence
  // with the minutes as its subject would need another ending.
  if (count === 2) return 'دقيقتين';
  // Both ends are included: 3 and 10 take the plural, while 11 falls through to the singular
  // below.
  if (count >= 3 && count <= 10) return `${count} دقائق`;
  // Zero also ends up here and keeps its digit, since no branch above matches it.
  return `${count} دقيقة`;
}

export const arSite: SiteCore = {
  auth: {
    login: {
      title: 'مرحبًا بعودتك',
      subtitle: 'سجّل الدخول ببريدك الإلكتروني لتتابع محادثات فريقك وعمله.',
      email: 'البريد الإلكتروني',
      password: 'كلمة المرور',
      submit: 'تسجيل الدخول',
      forgotPassword: 'هل نسيت كلمة المرور؟',
      socialHint: 'يمكنك أيضًا المتابعة بحساب العمل أو حسابك الشخصي.',
      or: 'أو',
      googleLogin: 'المتابعة باستخدام Google',
      noAccount: 'ليس لديك حساب؟',
      signUpLink: 'إنشاء حساب',
      error: 'تعذّر تسجيل الدخول. يُرجى التحقق من البريد الإلكتروني وكلمة المرور.',
      oauthError: 'تعذّر تسجيل الدخول بالحساب الخارجي. يُرجى المحاولة مرة أخرى.',
    },
    signup: {
      title: 'أنشئ حسابك',
      subtitle: 'بضع معلومات فقط وتصبح مساحة عملك جاهزة.',
      name: 'الاسم',
      namePlaceholder: 'محمد أحمد',
      email: 'البريد الإلكتروني',
      password: 'كلمة المرور',
      confirmPassword: 'تأكيد كلمة المرور',
      submit: 'إنشاء الحساب',
      legalNotice: {
        before: 'بإنشاء حساب فإنك توافق على ',
        terms: 'شروط الخدمة',
        middle: ' و',
        privacy: 'سياسة الخصوصية',
        after: '.',
      },
      hasAccount: 'لديك حساب بالفعل؟',
      loginLink: 'تسجيل الدخول',
      error: 'تعذّر إنشاء الحساب. يُرجى المحاولة مرة أخرى بعد قليل.',
    },
    validation: {
      emailInvalid: 'يُرجى إدخال بريد إلكتروني صالح.',
      emailRequired: 'يُرجى إدخال البريد الإلكتروني.',
      emailMax: 'يجب ألا يزيد عنوان البريد الإلكتروني على 254 حرفًا.',
      passwordRequired: 'يُرجى إدخال كلمة المرور.',
      nameMin: 'يجب أن يتكون الاسم من حرفين على الأقل.',
      nameMax: 'يجب ألا يزيد الاسم على 50 حرفًا.',
      passwordMin: 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل.',
      passwordMax: 'يجب ألا تزيد كلمة المرور على 100 حرف.',
      passwordRegex: 'يجب أن تحتوي كلمة المرور على حرف لاتيني كبير وحرف صغير ورقم.',
      confirmPasswordRequired: 'يُرجى إدخال كلمة المرور مرة أخرى.',
      passwordMismatch: 'كلمتا المرور غير متطابقتين.',
    },
    // The sentence ends in the word for "after", so the helper must return number and noun
    // together: 5 gives "5 دقائق", 15 gives "15 دقيقة".
    tooManyAttempts: (minutes: number) =>
      `محاولات كثيرة جدًا. يُرجى المحاولة مرة أخرى بعد ${arabicMinutes(minutes)}.`,
  },
};
