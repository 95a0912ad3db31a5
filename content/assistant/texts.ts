/** The chat's texts, written with their half-spaces. */
export const chatTexts = {
  title: 'پشتیبانی هوشمند',
  online: 'آنلاین',
  greeting: 'سلام! من دستیار هوشمند زلکو هستم.',
  greetingQuestion: 'چطور می‌تونم کمکتون کنم؟',
  placeholder: 'سوال خود را بنویسید...',
  send: 'ارسال',
  typing: 'در حال نوشتن',
  suggestions: 'پیشنهادها',
  /** A reply that carries no answer. */
  noAnswer: 'خطایی رخ داد',
  /** A request that failed. */
  failed: 'خطایی رخ داد. لطفاً دوباره تلاش کنید.',
  linkText: 'از این لینک',
} as const;

/** The prompts offered as chips while the chat is empty, in this order. */
export const chatbotSuggestions = ['محصولات ضد آفتاب', 'پرفروش‌ترین محصولات', 'جدیدترین محصولات'] as const;
