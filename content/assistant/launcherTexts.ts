/** The launcher's name; it lives apart from the chat's texts, which load with the chat. */
export const launcherTexts = {
  open: 'گفتگو با پشتیبانی هوشمند',
} as const;
