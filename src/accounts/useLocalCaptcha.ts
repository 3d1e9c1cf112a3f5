import { ref } from 'vue'

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/**
 * A four-character code the screen makes and checks by itself. Drawn from
 * both letter cases and then lower-cased, so each letter is twice as likely
 * as each digit.
 */
export function localCaptcha(random: () => number = Math.random): string {
  let code = ''
  for (let i = 0; i < 4; i++) code += alphabet[Math.floor(random() * alphabet.length)]
  return code.toLowerCase()
}

/** The code of one screen: made on set-up, renewed only by `renew`, matched exactly. */
export function useLocalCaptcha() {
  const code = ref(localCaptcha())
  return {
    code,
    renew: () => {
      code.value = localCaptcha()
    },
    matches: (typed: string | null | undefined) => typed === code.value,
  }
}
