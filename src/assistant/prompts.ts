import type { AiModelRecord } from '@/api/GPT'

/** Asks the model to close each answer with 1-3 follow-up questions wrapped in ￥ marks. */
export const suggestionInstruction =
  '这是我给你的设置:首先，先正常回答我的问题,再用数字开头列出对你自己对自己的疑问，每次你回答都要生成1-3个提问，并用￥符号包裹起来，无需说明这些问题是什么！示列:￥1.这是一个提问问题？￥,￥2.这是一个提问问题？￥'

/** The first question of a conversation. */
export const firstQuestionPrompt = (question: string) =>
  `这是我第一次提问请你正常回答：${question}，这是我给你的描述： ${suggestionInstruction}`

/** Opens a conversation with a user-made model in place of a question. */
export const openingPrompt = (model: Pick<AiModelRecord, 'modelDescription' | 'modelstart'>) =>
  `这是我给你的描述：${model.modelDescription}你的开场白是：${model.modelstart}${suggestionInstruction}`
