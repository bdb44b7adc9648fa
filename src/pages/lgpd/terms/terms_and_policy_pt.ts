// The terms of use and privacy policy shipped with the app, in Portuguese.
export const TERMS_AND_POLICY_HTML = `
<h2>Termos de uso e política de privacidade</h2>
<p>Este aplicativo permite que você, assinante do seu provedor de internet, consulte faturas, contratos, solicitações e notificações da sua conta.</p>
<h3>Dados que tratamos</h3>
<p>Tratamos o seu nome, documento, e-mail, telefones e os dados dos seus contratos, apenas para prestar os serviços do aplicativo, conforme a Lei Geral de Proteção de Dados (LGPD).</p>
<h3>Seus direitos</h3>
<p>Você pode pedir acesso, correção ou exclusão dos seus dados pelos canais de atendimento do seu provedor.</p>
<h3>Segurança</h3>
<p>Suas credenciais são guardadas no armazenamento protegido do aparelho e nunca são compartilhadas com terceiros.</p>
`;
