import com.sun.source.util.JavacTask;
import java.io.File;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.List;
import java.util.Locale;
import javax.tools.Diagnostic;
import javax.tools.DiagnosticCollector;
import javax.tools.JavaCompiler;
import javax.tools.JavaFileObject;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;
import org.jetbrains.kotlin.cli.FrontendConfigurationKeys;
import org.jetbrains.kotlin.cli.common.messages.MessageCollector;
import org.jetbrains.kotlin.cli.jvm.compiler.EnvironmentConfigFiles;
import org.jetbrains.kotlin.cli.jvm.compiler.KotlinCoreEnvironment;
import com.intellij.openapi.Disposable;
import com.intellij.openapi.util.Disposer;
import com.intellij.psi.PsiErrorElement;
import com.intellij.psi.util.PsiTreeUtil;
import org.jetbrains.kotlin.compiler.plugin.CompilerPluginRegistrar;
import org.jetbrains.kotlin.config.CommonConfigurationKeys;
import org.jetbrains.kotlin.config.CompilerConfiguration;
import org.jetbrains.kotlin.psi.KtFile;
import org.jetbrains.kotlin.psi.KtPsiFactory;

/**
 * Parses Java and Kotlin sources, as the Android build's compilers would before anything
 * else, and prints each syntax error as "file:line: message". Nothing is resolved or compiled:
 * the Android SDK and the libraries are not here. Exits 1 when a file does not parse.
 */
public class SourceParseCheck {
  public static void main(String[] args) throws Exception {
    List<File> java = new ArrayList<>();
    List<File> kotlin = new ArrayList<>();
    for (String arg : args) (arg.endsWith(".kt") ? kotlin : java).add(new File(arg));
    int errors = parseJava(java) + parseKotlin(kotlin);
    System.out.println("parsed " + java.size() + " Java and " + kotlin.size() + " Kotlin files, " + errors + " syntax errors");
    System.exit(errors == 0 ? 0 : 1);
  }

  private static int parseJava(List<File> files) throws Exception {
    if (files.isEmpty()) return 0;
    JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
    DiagnosticCollector<JavaFileObject> diagnostics = new DiagnosticCollector<>();
    try (StandardJavaFileManager manager = compiler.getStandardFileManager(diagnostics, Locale.ROOT, StandardCharsets.UTF_8)) {
      JavacTask task = (JavacTask) compiler.getTask(null, manager, diagnostics, List.of("-proc:none"), null, manager.getJavaFileObjectsFromFiles(files));
      task.parse();
    }
    int errors = 0;
    for (Diagnostic<? extends JavaFileObject> diagnostic : diagnostics.getDiagnostics()) {
      if (diagnostic.getKind() != Diagnostic.Kind.ERROR) continue;
      errors++;
      System.out.println(diagnostic.getSource().getName() + ":" + diagnostic.getLineNumber() + ": " + diagnostic.getMessage(Locale.ROOT));
    }
    return errors;
  }

  private static int parseKotlin(List<File> files) throws Exception {
    if (files.isEmpty()) return 0;
    Disposable disposable = Disposer.newDisposable();
    try {
      CompilerConfiguration configuration = new CompilerConfiguration();
      configuration.put(CommonConfigurationKeys.MESSAGE_COLLECTOR_KEY, MessageCollector.Companion.getNONE());
      configuration.put(FrontendConfigurationKeys.EXTENSIONS_STORAGE, new CompilerPluginRegistrar.ExtensionStorage());
      KotlinCoreEnvironment environment = KotlinCoreEnvironment.createForProduction(disposable, configuration, EnvironmentConfigFiles.JVM_CONFIG_FILES);
      KtPsiFactory factory = new KtPsiFactory(environment.getProject(), false);
      int errors = 0;
      for (File file : files) {
        String text = Files.readString(file.toPath(), StandardCharsets.UTF_8).replace("\r\n", "\n");
        KtFile parsed = factory.createFile(file.getName(), text);
        for (PsiErrorElement error : PsiTreeUtil.findChildrenOfType(parsed, PsiErrorElement.class)) {
          errors++;
          int line = 1 + (int) text.substring(0, error.getTextOffset()).chars().filter(c -> c == '\n').count();
          System.out.println(file.getPath() + ":" + line + ": " + error.getErrorDescription());
        }
      }
      return errors;
    } finally {
      Disposer.dispose(disposable);
    }
  }
}
